/*
 * Gives the Spanish day and month names and the order of a date's parts, under the keys of
 * `dateTexts`. Texts with `{name}` places stand beside date patterns, where words such as 'de'
 * need quotes so that their letters are not read as date fields.
 */
import type { Translation } from '../theme/language';

import type { dateTexts } from './dateTexts';

/**
 * Lists are matched by position, January and Sunday first. The English lists are constant tuples,
 * so a list of another length fails to compile.
 */
export const dateTextsSpanish: Translation<typeof dateTexts> = {
  MONTHS: ['ene', 'feb', 'mar', 'abr', 'may', 'jun', 'jul', 'ago', 'sept', 'oct', 'nov', 'dic'],
  FULL_MONTHS: [
    'enero',
    'febrero',
    'marzo',
    'abril',
    'mayo',
    'junio',
    'julio',
    'agosto',
    'septiembre',
    'octubre',
    'noviembre',
    'diciembre',
  ],
  WEEKDAYS: ['dom', 'lun', 'mar', 'mié', 'jue', 'vie', 'sáb'],
  CALENDAR_WEEKDAYS: ['dom', 'lun', 'mar', 'mié', 'jue', 'vie', 'sáb'],
  DAY_LINE: '{weekday} {day} {month}',
  MONTH_DAY_YEAR: '{day} {month} {year}',
  FULL_DATE: '{day} de {month} de {year}',
  MONTH_YEAR: '{month} de {year}',
  REVIEW_DATE: '{day} {month} {year}',
  WEEKDAY_LONG_DATE: "cccc, d 'de' LLLL 'de' yyyy",
  CALENDAR_DAY: "cccc d 'de' MMMM 'de' yyyy",
  CALENDAR_MONTH: "MMMM 'de' yyyy",
  CALENDAR_DAY_UNAVAILABLE: '{day}, no disponible',
  EARNING_DATE: 'dd LLL yyyy',
  EARNING_SHORT_DATE: 'd LLL',
  NOTIFICATION_TIME: "dd LLL yyyy 'a las' hh:mm a",
  REPEAT_DAY: 'dd MMM yyyy',
};
