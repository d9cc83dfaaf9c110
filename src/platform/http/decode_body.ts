import type { HttpResponse } from './http_client';

/** The body as text in the charset its content-type names; Latin-1 when it names none. */
export function decodeBody(response: HttpResponse): string {
  const charset = charsetOf(response.headers['content-type']);
  return decoderFor(charset).decode(response.body);
}

function charsetOf(contentType: string | undefined): string | undefined {
  if (contentType === undefined) return undefined;
  for (const parameter of contentType.split(';').slice(1)) {
    const separator = parameter.indexOf('=');
    if (separator < 0) continue;
    if (parameter.slice(0, separator).trim().toLowerCase() !== 'charset') continue;
    const value = parameter
      .slice(separator + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1');
    return value === '' ? undefined : value.toLowerCase();
  }
  return undefined;
}

function decoderFor(charset: string | undefined): { decode(bytes: Uint8Array): string } {
  if (charset === undefined || isLatin1(charset)) return latin1;
  try {
    return new TextDecoder(charset);
  } catch {
    return latin1;
  }
}

function isLatin1(charset: string): boolean {
  return charset === 'iso-8859-1' || charset === 'latin1' || charset === 'l1' || charset === 'iso_8859-1';
}

// TextDecoder maps "iso-8859-1" to windows-1252, which changes bytes 0x80-0x9f; real Latin-1 maps each byte to its code point.
const latin1 = {
  decode(bytes: Uint8Array): string {
    let text = '';
    for (let start = 0; start < bytes.length; start += 8192) {
      text += String.fromCharCode(...bytes.subarray(start, start + 8192));
    }
    return text;
  },
};
