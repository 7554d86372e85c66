/**
 * Holds the fixed questions and answers about working as a washer, as plain text in a typed list
 * that needs no request or setup.
 */
export interface FaqEntry {
  /** The question, one short line. */
  title: string;
  /** The answer, a short paragraph. */
  data: string;
}

/**
 * The array order is the order a reader gets when going through it. `readonly` stops typed code
 * from adding, removing or sorting entries of this shared list, but the fields inside an entry can
 * still be assigned. Entries carry no id, only their title and text.
 */
export const faqData: readonly FaqEntry[] = [
  {
    title: 'How do I become a Brisko washer?',
    data: 'Tap “APPLY NOW” on the app’s welcome page and fill out the short washer signup survey. We will then invite you to a virtual orientation and a paid test order.',
  },
  {
    title: 'Do I need to drive or pick up laundry?',
    data: 'No. Brisko brings the laundry bags to your door and collects them again once they are washed, dried and folded.',
  },
  {
    title: 'Do I have to separate items?',
    data: 'Yes. Keep each customer’s order apart from every other order and follow the sorting preferences that come with it, such as separating whites and colors.',
  },
  {
    title: 'Do I need to buy my own supplies?',
    data: 'You use your own washer and dryer. Detergent and the other materials you need are provided at your orientation at no cost to you.',
  },
  {
    title: 'Do I have to sign an agreement?',
    data: 'Yes. Every washer signs an independent washer agreement before taking on orders; we go through it with you during the orientation.',
  },
  {
    title: 'How often do I get paid?',
    data: 'Payouts are made every two weeks through our payroll partner, for all orders completed in that period.',
  },
];
