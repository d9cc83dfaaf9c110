import type { ReactNode } from 'react';
import type { Argb } from '../../../config/theme';
import type { CropTaskRunner } from '../crop_tasks/run_in_worker';
import type { CropCorner } from './crop_corner';
import type { CropEditorController } from './crop_editor_controller';

/** The view for one corner's handle; null puts the default dot there. */
export type CornerDotBuilder = (size: number, corner: CropCorner) => ReactNode;

export interface CropEditorProps {
  /** The encoded picture (JPEG or PNG). */
  readonly imageBytes: Uint8Array;
  /** Receives the PNG bytes of each finished crop; a crop settles once this has settled. */
  readonly onCropped: (bytes: Uint8Array) => void | Promise<void>;
  /** Width over height of the crop area. */
  readonly aspectRatio: number;
  readonly circle: boolean;
  readonly controller: CropEditorController;
  /** Painted behind the picture. */
  readonly baseColour: Argb;
  readonly cornerDotBuilder: CornerDotBuilder;
  /** Where the decode and crop tasks run: a new worker each unless a test runs them in-process. */
  readonly runTask?: CropTaskRunner;
}
