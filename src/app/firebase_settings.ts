/** The Firebase web options as the build was given them (JSON text), or undefined. */
export function firebaseOptionsSetting(): string | undefined {
  const value: unknown = import.meta.env.VITE_FIREBASE_OPTIONS;
  return typeof value === 'string' ? value : undefined;
}
