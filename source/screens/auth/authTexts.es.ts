/*
 * Holds the Spanish wording of the sign-in texts, typed against the English table's own shape.
 */
import type { Translation } from '../../theme/language';

import type { authTexts } from './authTexts';

export const authTextsSpanish: Translation<typeof authTexts> = {
  VERIFY: 'Verificar',
  SIGN_UP: 'Registrarse',
  SIGN_IN_LINK: 'INICIA SESIÓN',
  SIGN_UP_LINK: 'REGÍSTRATE',
  VERIFICATION_CODE: 'Código de verificación',
};
