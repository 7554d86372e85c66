/*
 * Holds the Spanish wording for the onboarding steps: general texts, address errors and
 * eligibility questions. Each table takes its type from its English counterpart, and the imports
 * are types only, so nothing is loaded from those modules at run time.
 */
import type { Translation } from '../../theme/language';

import type { ELIGIBILITY_QUESTIONS } from './OnBoardingThirdScreen/onBoardingThirdRules';
import type { onboardingTexts } from './onboardingTexts';
import type { ADDRESS_MESSAGES } from './stepValidation';

/**
 * Names in braces must stay untranslated, because callers fill them by key. With step 2 and count
 * 4, STEP_OF reads "Paso 2 de 4"; MISSING_STEP uses its placeholder twice.
 */
export const onboardingTextsSpanish: Translation<typeof onboardingTexts> = {
  EMAIL_TAKEN: 'Ese correo electrónico ya está registrado',
  WAIT_LISTED: 'El código postal se agregó a la lista de espera ',
  PHONE_NOT_VERIFIED:
    'No se encontró en este dispositivo tu número de celular verificado. Vuelve a registrarte para verificarlo.',
  DAMAGED_STEP_RECORD: 'No se pudieron leer los datos guardados de este paso. Vuelve a llenarlos.',
  STEP_THREE_TITLE: 'Registro: paso 3',
  STEP_THREE_INFO: '¡Te faltan pocos pasos para empezar tu camino como Brisko Washer certificado!',
  DATE_STEP_INFO: 'Elige la fecha de la orientación',
  NO_ORIENTATION_IN_AREA:
    'Nota: Todavía no hay orientaciones en tu área. Pide al administrador que agregue horarios de orientación y luego regresa a este paso: tus datos se guardan.',
  WAIT_LIST_CANCEL: 'CANCELAR',
  WAIT_LIST_SAVE: 'GUARDAR Y SALIR',
  EXIT_CANCEL: 'CANCELAR',
  EXIT_CONFIRM: 'CONFIRMAR',
  EXIT_APP_TITLE: '¿Seguro que quieres salir de la app? ',
  TWO_DAYS_NOTICE:
    'Ingresa una hora válida: entre la hora de inicio y la hora actual debe haber al menos dos días.',
  MISSING_STEP: 'No se encontraron los datos del paso {step}. Vuelve a llenar el paso {step}.',
  STEP_OF: 'Paso {step} de {count}',
  CHECK_EMAIL: 'Revisa tu correo electrónico para ver los siguientes pasos',
};

/**
 * Keys name the failed check and stay in English. The minimum of 2 characters is written into the
 * text, so it has to be changed by hand if the address rule changes.
 */
export const addressMessagesSpanish: Translation<typeof ADDRESS_MESSAGES> = {
  addressMissing: 'Ingresa la dirección',
  addressTooShort: 'La dirección debe tener al menos 2 caracteres',
  cityMissing: 'Ingresa la ciudad',
  stateMissing: 'Ingresa el estado',
  zipMissing: 'Ingresa el código postal',
  zipMismatch: 'El código postal no coincide',
  zipMissingFromPlace: 'Elige otra ubicación',
};

/**
 * Only the wording is translated; the keys link each question to its English counterpart.
 */
export const eligibilityQuestionsSpanish: Translation<typeof ELIGIBILITY_QUESTIONS> = {
  washerAndDryer: '¿Tienes lavadora y secadora en tu casa?',
  authorizedToWork: '¿Tienes autorización para trabajar en EE. UU.?',
  selfPickupAndDelivery: '¿Te interesaría recoger y entregar los pedidos tú mismo?',
};
