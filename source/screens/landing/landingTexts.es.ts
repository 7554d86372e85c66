/*
 * Holds the Spanish wording of the landing texts, key by key. The English table is imported as a
 * type only, so this module does not load it at run time.
 */
import type { Translation } from '../../theme/language';

import type { landingTexts } from './landingTexts';

/**
 * Typed from the English table, so the keys stay as they are there and only the values are
 * translated. Some texts serve in two places: TESTIMONIALS is both the heading and the
 * accessibility label of its strip, and CLICK_HERE is both the link's text and its label, so a new
 * wording has to suit both.
 */
export const landingTextsSpanish: Translation<typeof landingTexts> = {
  MAP_TITLE: '¿Ya llegamos a tu zona?',
  MAP_SUBTITLE: '¡Conoce nuestras áreas de servicio y a dónde llegaremos pronto!',
  MAP_LABEL: 'Áreas de servicio',
  FAQ_HEADING: 'Preguntas frecuentes:',
  TESTIMONIALS: 'Testimonios',
  SIGN_IN: 'INICIAR SESIÓN',
  CLICK_HERE: 'Haz clic aquí',
  PRIVACY: 'Privacidad',
  TERMS: 'Términos del servicio',
  PRIVACY_POLICY: 'Política de privacidad',
  COPYRIGHT: '©2022 Brisko',
  STEP_APPLY_TITLE: 'Solicita en línea',
  STEP_APPLY_BODY: 'Llena nuestra breve encuesta de registro para washers.',
  STEP_ORIENTATION_TITLE: 'Orientación virtual',
  STEP_ORIENTATION_BODY:
    'Conoce a los miembros de nuestro equipo de operaciones en una orientación virtual.',
  STEP_TEST_TITLE: 'Pedido de prueba pagado',
  STEP_TEST_BODY: 'Completa un pedido de prueba pagado; si lo apruebas, ¡puedes empezar a lavar!',
  REQUIREMENT_AGE: 'Tener 18 años o más y autorización para trabajar en EE. UU.',
  REQUIREMENT_EXPERIENCE:
    'Un año de experiencia lavando y doblando ropa, tuya o de otras personas.',
  REQUIREMENT_MACHINES: 'Tener una lavadora y una secadora que funcionen en tu casa.',
  REQUIREMENT_AREA: 'Vivir dentro del área de servicio de Brisko.',
  BENEFIT_HOURS: 'Horario flexible: trabaja tanto o tan poco como quieras',
  BENEFIT_ORIENTATION: 'Orientación y materiales sin costo',
  BENEFIT_TEST_ORDER: 'Pedido de prueba de Brisko pagado',
  BENEFIT_REFERRAL: 'Programa de referidos',
  BENEFIT_PICKUP: 'Entrega y recogida cómodas en tu casa',
};
