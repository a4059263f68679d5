/** Standard Base64 letters with at most two "=" of padding (no blanks). */
export const BASE64_TEXT = /^[A-Za-z0-9+/]*={0,2}$/;

/** The bytes of a standard Base64 text (`atob`: raises on a text that is no Base64). */
export function base64Bytes(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
