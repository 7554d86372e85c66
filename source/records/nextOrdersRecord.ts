// Home's next orders as they were last shown, for the screen the app shows without a connection.
import { storageKeys } from '../platform/storageKeys';

import { defineRecord } from './storedRecord';

export interface StoredNextOrder {
  id: string;
  orderNumber: string;
  customer: string;
  /** The line Home showed: the window and what to do in it. */
  step: string;
  /** The day of the step, "YYYY-MM-DD" in the order's zone. */
  day: string;
  /** The order's zone, in which `day` is read. */
  zone: string;
  dueMs: number;
}

export interface StoredNextOrders {
  /** When Home last had them from the service, in ms. */
  savedAt: number;
  orders: StoredNextOrder[];
}

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
const numberOf = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

function readOrder(value: unknown): StoredNextOrder | null {
  if (!isRecord(value)) return null;
  const order = {
    id: textOf(value.id),
    orderNumber: textOf(value.orderNumber),
    customer: textOf(value.customer),
    step: textOf(value.step),
    day: textOf(value.day),
    zone: textOf(value.zone),
    dueMs: numberOf(value.dueMs) ?? 0,
  };
  return order.id && /^\d{4}-\d{2}-\d{2}$/.test(order.day) ? order : null;
}

function readNextOrders(fields: Fields): StoredNextOrders | null {
  const savedAt = numberOf(fields.savedAt);
  if (savedAt === null || !Array.isArray(fields.orders)) return null;
  const orders = fields.orders
    .map(readOrder)
    .filter((order): order is StoredNextOrder => order !== null);
  return { savedAt, orders };
}

/** The next orders; sealed in the browser, since they name customers. */
export const nextOrdersRecord = defineRecord<StoredNextOrders>({
  key: storageKeys.nextOrders,
  parse: (text) => {
    try {
      const parsed: unknown = JSON.parse(text);
      return isRecord(parsed) ? readNextOrders(parsed) : null;
    } catch {
      return null;
    }
  },
  serialize: (value) => JSON.stringify(value),
});
