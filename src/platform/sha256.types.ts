/** SHA-256 of the UTF-8 bytes of a text, as 64 lower-case hexadecimal digits. */
export interface Sha256 {
  hex(text: string): Promise<string>;
}
