/** A failure that carries only a message; its text form is "Exception: " followed by the message. */
export class PlainException extends Error {
  override readonly name = 'Exception';
}

/** The text form of a caught value, as error views show it. */
export function errorText(error: unknown): string {
  return String(error);
}
