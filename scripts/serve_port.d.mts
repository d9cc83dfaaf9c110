/**
 * Gives the port as a number: 4173 for unset or blank text, an error for anything else outside 1
 * to 65535.
 */
export function servePort(value: string | undefined): number;
