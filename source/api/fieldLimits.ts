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
} as const;
