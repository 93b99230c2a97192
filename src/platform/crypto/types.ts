export interface Crypto {
  /** Bytes from the platform's cryptographically secure random source. */
  randomBytes(count: number): Promise<Uint8Array>;
  /** The SHA-256 digest of the text's UTF-8 bytes, as lower-case hexadecimal text. */
  sha256Hex(text: string): Promise<string>;
}
