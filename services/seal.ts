import { xchacha20poly1305 } from "@noble/ciphers/chacha.js";
import { bytesToHex, hexToBytes, managedNonce, randomBytes } from "@noble/ciphers/utils.js";

const cipher = managedNonce(xchacha20poly1305);

/** A random data key. Keys and sealed texts are hexadecimal, so that any store can hold them. */
export function make_key(): string {
  return bytesToHex(randomBytes(32));
}

export function seal(text: string, key: string): string {
  return bytesToHex(cipher(hexToBytes(key)).encrypt(new TextEncoder().encode(text)));
}

/** Throws if `sealed` has been altered or was sealed with another key. */
export function unseal(sealed: string, key: string): string {
  return new TextDecoder().decode(cipher(hexToBytes(key)).decrypt(hexToBytes(sealed)));
}
