import type { ReactNode } from 'react';
import type { Argb } from '../../../config/theme';
import type { CropSessionFactory } from '../crop_tasks/crop_session';
import type { CropCorner } from './crop_corner';
import type { CropEditorController } from './crop_editor_controller';

/** The view for one corner's handle, centred on the corner; null puts the default dot there. */
export type CornerDotBuilder = (size: number, corner: CropCorner) => ReactNode;

/** Distances from the box's edges, in view pixels; a negative one reaches past that edge. */
export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface CropEditorProps {
  /** The encoded picture (JPEG or PNG). */
  readonly imageBytes: Uint8Array;
  /** Receives the PNG bytes of each finished crop; a crop settles once this has settled. */
  readonly onCropped: (bytes: Uint8Array) => void | Promise<void>;
  /** Told when the picture cannot be decoded for cropping (while the editor is shown). */
  readonly onDecodeFailed?: (error: unknown) => void;
  /** Told once the decoded picture is on screen, ready to frame. */
  readonly onPictureShown?: () => void;
  /** Width over height of the crop area. */
  readonly aspectRatio: number;
  readonly circle: boolean;
  readonly controller: CropEditorController;
  /** Painted behind the picture. */
  readonly baseColour: Argb;
  readonly cornerDotBuilder: CornerDotBuilder;
  /**
   * How far inside the box a handle's centre is kept, so a handle at the box's edge stays wholly
   * on screen; negative where what lies beyond the edge may be covered. None by default.
   */
  readonly handleInsets?: EdgeInsets;
  /** Starts the worker session of each picture: a real worker unless a test gives another. */
  readonly openSession?: CropSessionFactory;
}
