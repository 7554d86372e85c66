/*
 * Holds the Spanish wording of the washer questions and answers under the same keys as the English
 * table. Both imports are types only, so loading this module does not run `faqData` and the
 * Spanish wording can travel in a chunk of its own.
 */
import type { faqTexts } from './faqData';
import type { Translation } from './language';

/**
 * `Translation` turns each English literal into a plain `string` but keeps the keys, so a key left
 * out or misspelled here fails to compile. The area name is not part of this type.
 */
export const faqTextsSpanish: Translation<typeof faqTexts> = {
  BECOME_TITLE: '¿Cómo me convierto en washer de Brisko?',
  BECOME_ANSWER:
    'Toca “SOLICITA AHORA” en la página de bienvenida de la app y llena la breve encuesta de registro para washers. Luego te invitaremos a una orientación virtual y a un pedido de prueba pagado.',
  DRIVE_TITLE: '¿Tengo que manejar o recoger la ropa?',
  DRIVE_ANSWER:
    'No. Brisko lleva las bolsas de ropa a tu puerta y las recoge de nuevo cuando ya están lavadas, secas y dobladas.',
  SEPARATE_TITLE: '¿Tengo que separar las prendas?',
  SEPARATE_ANSWER:
    'Sí. Mantén el pedido de cada cliente separado de los demás y sigue las preferencias de clasificación que vienen con él, como separar la ropa blanca de la de color.',
  SUPPLIES_TITLE: '¿Tengo que comprar mis propios productos?',
  SUPPLIES_ANSWER:
    'Usas tu propia lavadora y secadora. El detergente y los demás materiales que necesitas te los damos en tu orientación, sin costo para ti.',
  AGREEMENT_TITLE: '¿Tengo que firmar un contrato?',
  AGREEMENT_ANSWER:
    'Sí. Cada washer firma un contrato de washer independiente antes de aceptar pedidos; lo revisamos contigo durante la orientación.',
  PAID_TITLE: '¿Cada cuánto me pagan?',
  PAID_ANSWER:
    'Los pagos se hacen cada dos semanas a través de nuestro socio de nómina, por todos los pedidos completados en ese periodo.',
};
