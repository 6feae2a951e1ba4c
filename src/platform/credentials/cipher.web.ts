// AES-GCM sealing of one credential. The storage key is bound in as additional data, so a sealed
// password copied over the e-mail entry fails to open instead of being read as the e-mail.

export interface SealedValue {
  v: 1;
  iv: string;
  data: string;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i += 1) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

export async function seal(
  subtle: SubtleCrypto,
  random: Crypto,
  key: CryptoKey,
  name: string,
  value: string,
): Promise<SealedValue> {
  const iv = random.getRandomValues(new Uint8Array(12));
  const data = await subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
    key,
    encoder.encode(value),
  );
  return { v: 1, iv: toBase64(iv), data: toBase64(new Uint8Array(data)) };
}

export async function open(
  subtle: SubtleCrypto,
  key: CryptoKey,
  name: string,
  sealed: SealedValue,
): Promise<string> {
  const plain = await subtle.decrypt(
    { name: 'AES-GCM', iv: fromBase64(sealed.iv), additionalData: encoder.encode(name) },
    key,
    fromBase64(sealed.data),
  );
  return decoder.decode(plain);
}

export function parseSealed(text: string): SealedValue | null {
  try {
    const parsed: unknown = JSON.parse(text);
    if (
      typeof parsed === 'object' &&
      parsed !== null &&
      (parsed as SealedValue).v === 1 &&
      typeof (parsed as SealedValue).iv === 'string' &&
      typeof (parsed as SealedValue).data === 'string'
    ) {
      return parsed as SealedValue;
    }
  } catch (_error) {
    // fall through: not a sealed value
  }
  return null;
}
