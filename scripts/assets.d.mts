/**
 * Types the picture generator for TypeScript callers: planAssets checks a catalogue and turns it
 * into render jobs holding one or more renditions each, and generateAssets draws the jobs that are
 * out of date and resolves with the counts.
 */
export interface PictureCatalogue {
  galleries: Record<string, readonly { path: string; title?: string }[]>;
  decorations: readonly { path: string; width: number; height: number }[];
}

export interface RenditionPlan {
  path: string;
  width: number;
  height: number;
  format: 'jpeg' | 'png';
  quality: number | undefined;
  /**
   * Hash of the seed, drawing size and output settings; a changed value makes the file stale.
   */
  params: string;
}

export interface RenderJob {
  seed: string;
  width: number;
  height: number;
  outputs: RenditionPlan[];
}

export interface AssetSummary {
  written: number;
  skipped: number;
  seconds: number;
}

export const ASSET_FOLDER: string;
export const MANIFEST_NAME: string;
export const GALLERY_SIZE: { width: number; height: number };
export const GRID_SIZE: { width: number; height: number };
export const PICTURE_QUALITY: number;
export const GRID_QUALITY: number;
export function gridPathOf(picturePath: string): string;
export function planAssets(catalogue: unknown): RenderJob[];
export function generateAssets(options: {
  catalogue: unknown;
  publicDir?: string;
  concurrency?: number;
}): Promise<AssetSummary>;
