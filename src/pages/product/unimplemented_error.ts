/** Thrown by a provider whose value only a scope supplies, when read outside such a scope. */
export class UnimplementedError extends Error {
  override readonly name = 'UnimplementedError';
}
