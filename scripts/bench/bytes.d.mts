/**
 * Gives TypeScript callers such as the unit tests the types of bytes.mjs; SourceMap holds just the
 * two fields that codePerSource reads.
 */
export interface SourceMap {
  readonly sources: readonly string[];
  readonly mappings: string;
}

export function initialAssets(html: string): {
  scripts: string[];
  styles: string[];
  inlineScripts: string[];
  inlineStyles: string[];
};
export function decodeVlq(segment: string): number[];
export function codePerSource(code: string, map: SourceMap): Map<string, string>;
export function packageOf(source: string): string;
export function measureBytes(distDir: string): Promise<unknown>;
