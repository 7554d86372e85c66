// The longest text the service takes in each field a washer types, counted as a text field
// counts what is typed. Each form caps its field here (or lower, where its own rule is
// stricter), so the service never refuses a length the form let through.
export const fieldLimits = {
  name: 30,
  email: 120,
  addressLine: 200,
  cityOrState: 100,
  bankName: 100,
  accountName: 100,
  accountNumber: 17,
  routingNumber: 9,
  ssnDigits: 9,
  zipCode: 5,
  // The chat network takes a message of at most 32 KiB as sent; this many characters of the
  // widest kind a keyboard gives, with the sender's details, stay well inside it.
  chatMessage: 2000,
} as const;
