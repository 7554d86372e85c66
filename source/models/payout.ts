import { dataOf, isRecord, payloadOf, statusOf, textOf } from '../api/answers';

export type AccountType = 'CHECKING' | 'SAVINGS';

/** The payroll account the service holds for the washer; the number is only ever a hint. */
export interface PayoutAccount {
  bankName: string;
  accountName: string;
  routingNumber: string;
  accountType: AccountType | null;
  accountNumber: string;
}

export interface WorkerDetails {
  /** null when the service answered but holds no account yet. */
  account: PayoutAccount | null;
}

function accountTypeOf(value: unknown): AccountType | null {
  return value === 'CHECKING' || value === 'SAVINGS' ? value : null;
}

/** The worker details of a code check's answer; null when the check did not pass. */
export function workerDetailsOf(result: unknown): WorkerDetails | null {
  if (statusOf(result) !== 200) return null;
  const given = dataOf(result);
  const data = payloadOf(result);
  if (!isRecord(given) || Object.keys(data).length === 0) return { account: null };
  return {
    account: {
      bankName: textOf(data.bankName),
      accountName: textOf(data.accountName),
      routingNumber: textOf(data.routingNumber),
      accountType: accountTypeOf(data.accountType),
      accountNumber: textOf(data.accountNumber),
    },
  };
}
