// SHA-256 of a UTF-8 text, as lower-case hex. Synchronous, because React Native offers no
// synchronous platform digest; it hashes one password per sign-in and a document's few scripts.
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

export function sha256Hex(text: string): string {
  return bytesToHex(sha256(utf8ToBytes(text)));
}
