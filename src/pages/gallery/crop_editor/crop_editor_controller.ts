/** What an editor hands its controller: the command that crops its current frame. */
export interface CropEditorBinding {
  /** Settles once the cropped PNG has been handed to the editor's on-cropped callback. */
  crop(circle: boolean): Promise<void>;
}

/**
 * Lets the editor's owner start a crop. It outlives editors: each editor that starts with it
 * replaces the binding.
 */
export class CropEditorController {
  private current: CropEditorBinding | undefined;

  get binding(): CropEditorBinding {
    if (this.current === undefined) {
      throw new Error('The crop editor controller is not initialised: no crop editor has bound it yet.');
    }
    return this.current;
  }

  set binding(binding: CropEditorBinding) {
    this.current = binding;
  }

  /** Crops the bound editor's frame as a rectangle. */
  crop(): Promise<void> {
    return this.binding.crop(false);
  }
}
