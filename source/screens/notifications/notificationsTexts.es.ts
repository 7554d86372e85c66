/*
 * Holds the Spanish wording of the notifications screen, under the same keys as
 * NotificationsTexts.
 */
import type { Translation } from '../../theme/language';

import type { NotificationsTexts } from './notificationsTexts';

export const notificationsTextsSpanish: Translation<typeof NotificationsTexts> = {
  LOADING: 'Cargando notificaciones',
  LOAD_FAILED: 'No se pudieron cargar tus notificaciones.',
};
