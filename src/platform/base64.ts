/** Standard base64 (RFC 4648) of the bytes, with its "=" padding. */
export function base64Encode(bytes: Uint8Array): string {
  let binary = '';
  // In slices: a whole photo spread into one call would exceed the engine's argument limit.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/** The bytes of standard base64 text; fails on text that is not base64. */
export function base64Decode(text: string): Uint8Array {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}
