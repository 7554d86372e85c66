/*
 * Spanish wording for each key of the English table, keeping the {time}, {day} and {number}
 * placeholders that fill replaces.
 */
import type { Translation } from '../../theme/language';

import type { OfflineNextOrdersTexts } from './offlineNextOrdersTexts';

export const offlineNextOrdersTextsSpanish: Translation<typeof OfflineNextOrdersTexts> = {
  TITLE: 'Tus próximos pedidos',
  AS_OF: 'Actualizado a las {time}',
  AS_OF_DAY: 'Actualizado el {day}, {time}',
  TODAY: 'Hoy',
  TOMORROW: 'Mañana',
  ORDER_NUMBER: 'Pedido n.º {number}',
};
