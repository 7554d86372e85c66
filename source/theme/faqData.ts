/*
 * Declares the English questions and answers and pairs them into an ordered list whose texts
 * follow the chosen language. `textTable` registers the wording under the area `faqData` and
 * answers each read through a getter; `entry` puts a second getter on top of it. The list can
 * therefore be built once at load and still change with the language.
 */
import { textTable, withTexts } from './language';

export interface FaqEntry {
  /** The question, one short line. */
  readonly title: string;
  /** The answer, a short paragraph. */
  readonly data: string;
}

/**
 * `as const` keeps the keys and literal texts in the type, which is what lets the Spanish table be
 * checked key by key.
 */
export const faqTexts = textTable('faqData', {
  BECOME_TITLE: 'How do I become a Brisko washer?',
  BECOME_ANSWER:
    'Tap “APPLY NOW” on the app’s welcome page and fill out the short washer signup survey. We will then invite you to a virtual orientation and a paid test order.',
  DRIVE_TITLE: 'Do I need to drive or pick up laundry?',
  DRIVE_ANSWER:
    'No. Brisko brings the laundry bags to your door and collects them again once they are washed, dried and folded.',
  SEPARATE_TITLE: 'Do I have to separate items?',
  SEPARATE_ANSWER:
    'Yes. Keep each customer’s order apart from every other order and follow the sorting preferences that come with it, such as separating whites and colors.',
  SUPPLIES_TITLE: 'Do I need to buy my own supplies?',
  SUPPLIES_ANSWER:
    'You use your own washer and dryer. Detergent and the other materials you need are provided at your orientation at no cost to you.',
  AGREEMENT_TITLE: 'Do I have to sign an agreement?',
  AGREEMENT_ANSWER:
    'Yes. Every washer signs an independent washer agreement before taking on orders; we go through it with you during the orientation.',
  PAID_TITLE: 'How often do I get paid?',
  PAID_ANSWER:
    'Payouts are made every two weeks through our payroll partner, for all orders completed in that period.',
} as const);

/**
 * Both arguments are keys, not texts: reading `faqTexts[title]` here directly would freeze the
 * language in use at load. `withTexts` turns each arrow function into a getter, so reading `title`
 * runs the arrow, which in turn runs the table's own getter.
 */
const entry = (title: keyof typeof faqTexts, data: keyof typeof faqTexts): FaqEntry =>
  withTexts({}, { title: () => faqTexts[title], data: () => faqTexts[data] });

// The texts are read when drawn, so they follow the chosen language.
export const faqData: readonly FaqEntry[] = [
  entry('BECOME_TITLE', 'BECOME_ANSWER'),
  entry('DRIVE_TITLE', 'DRIVE_ANSWER'),
  entry('SEPARATE_TITLE', 'SEPARATE_ANSWER'),
  entry('SUPPLIES_TITLE', 'SUPPLIES_ANSWER'),
  entry('AGREEMENT_TITLE', 'AGREEMENT_ANSWER'),
  entry('PAID_TITLE', 'PAID_ANSWER'),
];
