import { useRef } from 'react';
import type { CropEditorProps } from './crop_editor_props';
import { CropEditorSurface } from './crop_editor_surface';
import { useBoxSize } from './use_box_size';

/**
 * Shows the picture fitted into the box the editor is given, with a crop area to move and
 * resize; its controller's crop() cuts that area out of the full-resolution picture.
 */
export function CropEditor(props: CropEditorProps) {
  const box = useRef<HTMLDivElement>(null);
  const size = useBoxSize(box);
  return (
    <div ref={box} style={{ position: 'relative', width: '100%', height: '100%' }}>
      {size !== undefined && <CropEditorSurface {...props} viewSize={size} />}
    </div>
  );
}
