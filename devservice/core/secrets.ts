import { createHash, randomBytes } from 'node:crypto';

// The salt lives only as long as the process, like every record it protects.
const salt = randomBytes(16).toString('hex');

export function ssnDigits(ssn: string): string {
  return ssn.replace(/\D/g, '');
}

export function hashSsn(ssn: string): string {
  return createHash('sha256')
    .update(`${salt}:${ssnDigits(ssn)}`)
    .digest('hex');
}

export function randomToken(bytes = 24): string {
  return randomBytes(bytes).toString('hex');
}

/** Area 000, 666 and 9xx, group 00 and serial 0000 are never issued. */
export function isIssuableSsn(ssn: string): boolean {
  const m = /^(\d{3})-(\d{2})-(\d{4})$/.exec(ssn);
  if (!m) return false;
  const [, area, group, serial] = m;
  return (
    area !== '000' && area !== '666' && !area.startsWith('9') && group !== '00' && serial !== '0000'
  );
}
