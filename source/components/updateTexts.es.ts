/*
 * Holds the Spanish texts of the update prompt. The English table is imported for its type alone,
 * so this module does not load it at run time.
 */
import type { Translation } from '../theme/language';

import type { updateTexts } from './updateTexts';

export const updateTextsSpanish: Translation<typeof updateTexts> = {
  FORCED: 'Hay una actualización que debes instalar',
  RECOMMENDED: 'Hay una nueva versión de la app disponible.',
  UPDATE_NOW: 'Actualizar ahora',
  LATER: 'Más tarde',
  STORE_UNAVAILABLE:
    'No se pudo abrir la página de la tienda. Actualiza la app desde tu tienda de aplicaciones.',
};
