import type { FirebaseApp, FirebaseOptions } from 'firebase/app';

/**
 * Reads Firebase web options from their JSON text. An empty text means none are set; anything
 * other than a JSON object of texts fails (without echoing the text, which holds the API key).
 */
export function parseFirebaseOptions(text: string | undefined): FirebaseOptions | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new Error('The Firebase options are not valid JSON');
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new Error('The Firebase options must be a JSON object');
  }
  for (const [key, value] of Object.entries(parsed)) {
    if (typeof value !== 'string') throw new Error(`The Firebase option "${key}" must be a text`);
  }
  return parsed as FirebaseOptions;
}

/** Starts the default Firebase app; settles with the app or with the reason it could not start. */
export async function initializeDefaultApp(optionsText: string | undefined): Promise<FirebaseApp> {
  const options = parseFirebaseOptions(optionsText);
  // Loaded on demand: start-up does not wait for Firebase, so neither does the first paint.
  const { initializeApp } = await import('firebase/app');
  // Without options Firebase looks for its own defaults and fails with app/no-options when none exist.
  return options === undefined ? initializeApp() : initializeApp(options);
}

/** What start-up needs of Firebase core: start the default app from the options' JSON text. */
export type FirebaseInitializer = (optionsText: string | undefined) => Promise<unknown>;
