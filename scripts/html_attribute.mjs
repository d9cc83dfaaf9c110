// Text put into an HTML attribute written between double quotes.

/** Escapes `&`, `"` and `<`, so that the text can neither end the attribute nor open a tag. */
export function escapeAttribute(text) {
  return text.replaceAll('&', '&amp;').replaceAll('"', '&quot;').replaceAll('<', '&lt;');
}
