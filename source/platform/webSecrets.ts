import { loadStorageKey } from './webCryptoKey';

// Sealed values read "gcm1:<iv>:<cipher text>", both in base64; AES-GCM also detects a changed
// value, which then reads as missing.
const PREFIX = 'gcm1:';
const IV_BYTES = 12;

function toBase64(bytes: Uint8Array): string {
  let text = '';
  bytes.forEach((byte) => {
    text += String.fromCharCode(byte);
  });
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export function isSealed(stored: string): boolean {
  return stored.startsWith(PREFIX);
}

/** null when the browser has no key store; the caller then keeps the value out of storage. */
export async function seal(value: string): Promise<string | null> {
  const key = await loadStorageKey();
  if (!key) return null;
  const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const sealed = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv },
    key,
    new TextEncoder().encode(value),
  );
  return `${PREFIX}${toBase64(iv)}:${toBase64(new Uint8Array(sealed))}`;
}

/** The value, or null when it cannot be opened (another key, a damaged text). */
export async function unseal(stored: string): Promise<string | null> {
  const key = await loadStorageKey();
  if (!key || !isSealed(stored)) return null;
  const [iv, body] = stored.slice(PREFIX.length).split(':');
  if (!iv || !body) return null;
  try {
    const opened = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: fromBase64(iv) },
      key,
      fromBase64(body),
    );
    return new TextDecoder().decode(opened);
  } catch {
    return null;
  }
}
