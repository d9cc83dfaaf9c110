/**
 * Types for the policy builder: origins from settingsOrigins fit connectOrigins, and inline
 * scripts and styles are passed as text, which the builder hashes.
 */
export function settingsOrigins(env: Record<string, string | undefined>): string[];
export function sourceHash(source: string): string;
export function contentSecurityPolicy(options?: {
  connectOrigins?: readonly string[];
  inlineScripts?: readonly string[];
  inlineStyles?: readonly string[];
  styleAttributes?: boolean;
}): string;
export const entryFailureScript: string;
