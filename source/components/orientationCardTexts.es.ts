/*
 * Holds the Spanish texts of the orientation card, typed against the English table. The {zone}
 * mark must stay as written, since orientationCardOf fills it by that name.
 */
import type { Translation } from '../theme/language';

import type { OrientationCardTexts } from './orientationCardTexts';

export const orientationCardTextsSpanish: Translation<typeof OrientationCardTexts> = {
  TITLE: 'Tu orientación',
  EVENT_TITLE: 'Orientación para washers de Brisko',
  EVENT_NOTES: 'Orientación virtual para nuevos washers de Brisko.',
  ADD_TO_CALENDAR: 'Agregar al calendario',
  FILE_READY: 'Se descargó el archivo del calendario: ábrelo para agregar la orientación.',
  FAILED: 'No se pudo abrir el calendario.',
  ZONE_LINE: 'Hora de {zone}',
};
