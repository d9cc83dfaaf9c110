const hexDigits = /^[0-9a-fA-F]+$/;

/**
 * A colour text (RGB, RGBA, RRGGBB or RRGGBBAA, any "#" ignored) as a 32-bit ARGB value; no text
 * gives no colour, and a text of another length or with a non-hexadecimal digit fails.
 */
export function parseHexColor(text: string | null | undefined): number | undefined {
  if (text == null) return undefined;
  const s = text.replaceAll('#', '');
  const argb = toArgbDigits(s);
  if (!hexDigits.test(argb)) throw new Error(`Invalid hexadecimal colour: "${text}"`);
  return Number.parseInt(argb, 16) >>> 0;
}

function toArgbDigits(s: string): string {
  switch (s.length) {
    case 8:
      return s.slice(6) + s.slice(0, 6);
    case 6:
      return `FF${s}`;
    case 3:
      return `FF${twice(s[0])}${twice(s[1])}${twice(s[2])}`;
    case 4:
      return `${twice(s[3])}${twice(s[0])}${twice(s[1])}${twice(s[2])}`;
    default:
      return '';
  }
}

function twice(digit: string | undefined): string {
  return (digit ?? '').repeat(2);
}
