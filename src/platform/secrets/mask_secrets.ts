/** What stands in for a secret wherever one would have been written. */
export const maskedSecret = '****';

function forms(secrets: readonly string[]): string[] {
  const all = new Set<string>();
  for (const secret of secrets) {
    if (secret === '') continue;
    all.add(secret);
    all.add(encodeURIComponent(secret));
  }
  // Longer forms first, so a form that holds another is masked whole.
  return [...all].sort((a, b) => b.length - a.length);
}

function maskForms(text: string, secretForms: readonly string[]): string {
  let masked = text;
  for (const form of secretForms) masked = masked.split(form).join(maskedSecret);
  return masked;
}

/** The text with every occurrence of each secret, as written or URL-encoded, masked. */
export function maskSecretsInText(text: string, secrets: readonly string[]): string {
  return maskForms(text, forms(secrets));
}

function isPlainObject(value: object): value is Record<string, unknown> {
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/**
 * A copy of a JSON-like value (texts, lists, plain objects) in which every text has its secrets
 * masked; values of other kinds are kept as they are.
 */
export function maskSecretsDeep<T>(value: T, secrets: readonly string[]): T {
  const secretForms = forms(secrets);
  if (secretForms.length === 0) return value;
  const copies = new Map<object, unknown>();
  const mask = (item: unknown): unknown => {
    if (typeof item === 'string') return maskForms(item, secretForms);
    if (typeof item !== 'object' || item === null) return item;
    const done = copies.get(item);
    if (done !== undefined) return done;
    if (Array.isArray(item)) {
      const copy: unknown[] = [];
      copies.set(item, copy);
      for (const element of item) copy.push(mask(element));
      return copy;
    }
    if (!isPlainObject(item)) return item;
    const copy: Record<string, unknown> = {};
    copies.set(item, copy);
    for (const [key, entry] of Object.entries(item)) copy[key] = mask(entry);
    return copy;
  };
  return mask(value) as T;
}
