let issued = 0;

/** A key no other view has been given, for a view that must start afresh wherever it is placed. */
export function newViewKey(): string {
  issued += 1;
  return `view-key-${issued}`;
}
