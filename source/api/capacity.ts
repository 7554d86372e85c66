// Capacities 1 to 7 are exact; "8+ bag" is sent as 8 with ">".
export const OPEN_ENDED_CAPACITY = 8;

/** How the service reads a day's capacity: exactly that many bags, or that many and more. */
export function operatorFor(capacity: number): '=' | '>' {
  return capacity < OPEN_ENDED_CAPACITY ? '=' : '>';
}
