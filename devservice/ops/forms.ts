// One operator call as the console page shows it: a small form whose fields become the JSON body.
export interface OpsField {
  /** The name the call takes, shown as the field's label. */
  name: string;
  /** What to put in it, shown under the name. */
  label: string;
  kind: 'text' | 'number' | 'boolean' | 'json' | 'choice';
  optional?: boolean;
  /** An empty field is sent as empty text, which clears the value it names. */
  clears?: boolean;
  /** The values a choice offers. */
  options?: readonly string[];
  placeholder?: string;
  /** Ids offered from the console's tables; the field still takes any other value. */
  ids?: IdChoices;
}

/** Where an id field's choices come from: the washers, or the orders standing as named. */
export type IdChoices = { table: 'washers' } | { table: 'orders'; stands?: readonly OrderStands[] };

/** Where an order stands as the console shows it: an offer past its minutes is expired. */
export type OrderStands =
  'offered' | 'expired' | 'accepted' | 'completed' | 'declined' | 'reassigned';

export interface OpsForm {
  title: string;
  method: 'GET' | 'POST';
  path: string;
  fields: OpsField[];
  note?: string;
}

/** A page of the console beside the forms, linked from its header. */
export interface OpsPage {
  path: string;
  title: string;
}

/** What the console shows above its forms, so ids need no guessing. */
export interface OpsSnapshot {
  washers: { id: number; phone: string; name: string; stage: string; status: string }[];
  orders: {
    id: number;
    orderNumber: string;
    washerId: number | null;
    stands: OrderStands;
    status: string;
  }[];
  /** Orders in all; the table lists the newest only. */
  orderCount: number;
}
