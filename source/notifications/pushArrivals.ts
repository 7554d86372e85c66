// Pushes that arrive while the app is in the foreground, for a screen that shows what they are
// about: the orders screen loads a newly offered order without waiting for a tap.
import { recordOf, textOf } from '../api/answers';

type Listener = (message: unknown) => void;

const listeners = new Set<Listener>();

export function onPushArrived(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function pushArrived(message: unknown): void {
  listeners.forEach((listener) => listener(message));
}

/** A push about offered orders ("New order"). */
export function isOrdersPush(message: unknown): boolean {
  return textOf(recordOf(recordOf(message).data).key) === 'orders';
}
