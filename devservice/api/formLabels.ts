// What the app's forms call the fields a washer types, and the longest text each takes. The app
// shows a refusal's message as it comes, so a refusal names the field the washer sees.

export const contactLabels = {
  firstName: 'First Name',
  lastName: 'Last Name',
  email: 'Email',
  zipCode: 'Zip code',
} as const;

export const addressLabels = {
  street1: 'Address line 1',
  street2: 'Address line 2',
  city: 'City',
  state: 'State',
} as const;

export const eligibilityLabels = { ssn: 'SSN number', dob: 'Date of Birth' } as const;

export const profileLabels = {
  firstName: 'First Name',
  lastName: 'Last Name',
  email: 'Email Id',
} as const;

export const payoutLabels = {
  ssn: 'Social Security Number',
  bankName: 'Bank Name',
  accountName: 'Account Name',
  accountType: 'Account Type',
  routingNumber: 'Routing Number',
  accountNumber: 'Account Number',
} as const;

export const textLimits = {
  name: 30,
  addressLine: 200,
  cityOrState: 100,
  bankName: 100,
  accountName: 100,
} as const;
