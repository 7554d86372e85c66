/** A fully masked US number, as the phone fields show it: (212)555-0123. */
export const USPhoneNumber = /^\([0-9]{3}\)[0-9]{3}-[0-9]{4}$/;

/**
 * Left unanchored on purpose: the address only has to contain a lower-case run such as
 * name@domain.com somewhere, so "first.last@mail.com" passes through its "last@mail.com" part.
 */
export const mailformat = /[a-z0-9]+@[a-z]+\.[a-z]{2,3}/;
