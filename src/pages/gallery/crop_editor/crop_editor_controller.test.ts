/*
 * Checks that the controller refuses to crop while unbound, and otherwise forwards to its latest
 * binding.
 */
import { describe, expect, it, vi } from 'vitest';
import { CropEditorController } from './crop_editor_controller';

describe('CropEditorController', () => {
  it('fails clearly when crop() comes before any editor bound it', () => {
    // The binding getter throws synchronously, before any promise exists, so the call is wrapped
    // for toThrow.
    expect(() => new CropEditorController().crop()).toThrow(/not initialised/);
  });

  it('crops as a rectangle through the binding set last', async () => {
    const controller = new CropEditorController();
    const first = vi.fn(async () => {});
    const second = vi.fn(async () => {});
    controller.binding = { crop: first };
    controller.binding = { crop: second };
    await controller.crop();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(false);
  });
});
