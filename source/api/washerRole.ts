/** The role the service gives washers; every code, verify and e-mail check names it. */
export const WASHER_ROLE = 4;
