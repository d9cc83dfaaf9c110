import {
  type CSSProperties,
  type ReactNode,
  useCallback,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { cssColor } from '../../../platform/color/argb_css';
import { detectImageFormat } from '../../../platform/image_codec/image_format';
import { useLatest } from '../../../platform/state/use_latest';
import { CentredSpinner } from '../../../shell/widgets/progress_spinner';
import { cropPixelRect, pictureScale } from '../crop_tasks/crop_pixel_rect';
import type { DecodedPicture } from '../crop_tasks/decoded_picture';
import { type Rect, rectHeight, rectWidth, type Size } from '../crop_tasks/rect';
import { runInWorker } from '../crop_tasks/run_in_worker';
import { CropCorner, cropCorners } from './crop_corner';
import {
  type DragDelta,
  dragBottomLeftCorner,
  dragBottomRightCorner,
  dragTopLeftCorner,
  dragTopRightCorner,
  moveCropRect,
} from './crop_drag';
import type { CropEditorProps } from './crop_editor_props';
import { CropMask } from './crop_mask';
import { DefaultCornerDot } from './default_corner_dot';
import { fitImageRect, resetCropRect } from './image_fit';
import { PendingDecode } from './pending_decode';
import { useDragDeltas } from './use_drag_deltas';

interface AcceptedPicture {
  readonly picture: DecodedPicture;
  readonly circle: boolean;
}

interface Editing extends AcceptedPicture {
  readonly viewSize: Size;
  readonly imageRect: Rect;
  readonly fitHeight: boolean;
  readonly ratio: number;
  readonly cropRect: Rect;
}

type CornerDrag = (crop: Rect, delta: DragDelta, image: Rect, ratio?: number) => Rect;

const cornerDrags: Record<CropCorner, CornerDrag> = {
  [CropCorner.topLeft]: dragTopLeftCorner,
  [CropCorner.topRight]: dragTopRightCorner,
  [CropCorner.bottomLeft]: dragBottomLeftCorner,
  [CropCorner.bottomRight]: dragBottomRightCorner,
};

const cornerCursors: Record<CropCorner, CSSProperties['cursor']> = {
  [CropCorner.topLeft]: 'nwse-resize',
  [CropCorner.topRight]: 'nesw-resize',
  [CropCorner.bottomLeft]: 'nesw-resize',
  [CropCorner.bottomRight]: 'nwse-resize',
};

function cornerPoint(rect: Rect, corner: CropCorner): readonly [number, number] {
  switch (corner) {
    case CropCorner.topLeft:
      return [rect.left, rect.top];
    case CropCorner.topRight:
      return [rect.right, rect.top];
    case CropCorner.bottomLeft:
      return [rect.left, rect.bottom];
    case CropCorner.bottomRight:
      return [rect.right, rect.bottom];
  }
}

function layOut(accepted: AcceptedPicture, viewSize: Size, aspectRatio: number): Editing {
  const fit = fitImageRect(viewSize, accepted.picture);
  const { ratio, cropRect } = resetCropRect(viewSize, fit, aspectRatio, accepted.circle);
  return { ...accepted, viewSize, ...fit, ratio, cropRect };
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

interface HandleProps {
  readonly corner: CropCorner;
  readonly point: readonly [number, number];
  readonly view: ReactNode;
  readonly onDelta: (corner: CropCorner, delta: DragDelta) => void;
}

function CropHandle({ corner, point, view, onDelta }: HandleProps) {
  const handlers = useDragDeltas((delta) => onDelta(corner, delta));
  return (
    <div
      data-crop-handle={corner}
      {...handlers}
      style={{
        position: 'absolute',
        left: point[0] - 16,
        top: point[1] - 16,
        display: 'flex',
        touchAction: 'none',
        cursor: cornerCursors[corner],
      }}
    >
      {view ?? <DefaultCornerDot />}
    </div>
  );
}

function CropArea({ rect, onDelta }: { rect: Rect; onDelta: (delta: DragDelta) => void }) {
  const handlers = useDragDeltas(onDelta);
  return (
    <div
      data-crop-area=""
      {...handlers}
      style={{
        position: 'absolute',
        left: rect.left,
        top: rect.top,
        width: rectWidth(rect),
        height: rectHeight(rect),
        touchAction: 'none',
        cursor: 'move',
      }}
    />
  );
}

/** The editor inside its measured box: `viewSize` is the box's size. */
export function CropEditorSurface(props: CropEditorProps & { readonly viewSize: Size }) {
  const { imageBytes, controller, viewSize, baseColour, cornerDotBuilder } = props;
  const latestProps = useLatest(props);
  const [pending] = useState(() => new PendingDecode<DecodedPicture>());
  const lastDecode = useRef<{ bytes: Uint8Array; job: Promise<DecodedPicture> } | undefined>(undefined);
  const [accepted, setAccepted] = useState<AcceptedPicture>();
  const [editing, setEditingState] = useState<Editing>();
  const editingRef = useRef<Editing | undefined>(undefined);
  const decodeFailure = useRef<unknown>(undefined);
  const [pictureUrl, setPictureUrl] = useState<string>();

  const setEditing = useCallback((next: Editing | undefined) => {
    editingRef.current = next;
    setEditingState(next);
  }, []);

  // Reads everything at the moment of the call: the owner may take the editor away while the crop
  // runs, and the result still goes to the callback it had.
  const cropImage = useCallback(
    async (circle: boolean): Promise<void> => {
      const current = editingRef.current;
      const { onCropped, runTask: runner = runInWorker } = latestProps();
      if (current === undefined) {
        const failure = decodeFailure.current;
        throw new Error(
          failure === undefined
            ? 'The picture is still being prepared for cropping.'
            : `The picture could not be prepared for cropping: ${describe(failure)}`,
        );
      }
      const scale = pictureScale(current.viewSize, current.picture, current.fitHeight);
      const pixelRect = cropPixelRect(current.cropRect, current.imageRect, scale);
      const bytes = await runner(circle ? 'cropCircle' : 'cropToRect', [current.picture, pixelRect]);
      await onCropped(bytes);
    },
    [latestProps],
  );

  useLayoutEffect(() => {
    controller.binding = { crop: cropImage };
  }, [controller, cropImage]);

  const startDecode = useEffectEvent((bytes: Uint8Array) =>
    (props.runTask ?? runInWorker)('fromBytesWithOrientation', bytes),
  );
  useEffect(() => {
    decodeFailure.current = undefined;
    setAccepted(undefined);
    setEditing(undefined);
    // A remount with the same bytes (StrictMode makes one at once) takes up the decode already running.
    const running = lastDecode.current?.bytes === imageBytes ? lastDecode.current.job : undefined;
    const job = running ?? startDecode(imageBytes);
    lastDecode.current = { bytes: imageBytes, job };
    pending.track(job, {
      onValue: (picture) => setAccepted({ picture, circle: latestProps().circle }),
      onError: (error) => {
        decodeFailure.current = error;
      },
    });
    return () => pending.forget();
  }, [imageBytes, pending, setEditing, latestProps]);

  useEffect(() => {
    const format = detectImageFormat(imageBytes);
    const type = format === undefined ? '' : `image/${format}`;
    const url = URL.createObjectURL(new Blob([imageBytes as Uint8Array<ArrayBuffer>], { type }));
    setPictureUrl(url);
    return () => URL.revokeObjectURL(url);
  }, [imageBytes]);

  const { width, height } = viewSize;
  const { aspectRatio } = props;
  useLayoutEffect(() => {
    if (accepted === undefined || !(width > 0 && height > 0)) return;
    setEditing(layOut(accepted, { width, height }, aspectRatio));
  }, [accepted, width, height, aspectRatio, setEditing]);

  const moveArea = useCallback(
    (delta: DragDelta) => {
      const current = editingRef.current;
      if (current === undefined) return;
      setEditing({ ...current, cropRect: moveCropRect(current.cropRect, delta, current.imageRect) });
    },
    [setEditing],
  );

  const dragCorner = useCallback(
    (corner: CropCorner, delta: DragDelta) => {
      const current = editingRef.current;
      if (current === undefined) return;
      const cropRect = cornerDrags[corner](current.cropRect, delta, current.imageRect, current.ratio);
      setEditing({ ...current, cropRect });
    },
    [setEditing],
  );

  if (editing === undefined) return <CentredSpinner label="Loading the picture" />;

  const { cropRect } = editing;
  const pictureStyle: CSSProperties = editing.fitHeight
    ? {
        position: 'absolute',
        top: 0,
        left: '50%',
        height: '100%',
        width: 'auto',
        transform: 'translateX(-50%)',
      }
    : {
        position: 'absolute',
        left: 0,
        top: '50%',
        width: '100%',
        height: 'auto',
        transform: 'translateY(-50%)',
      };

  return (
    <div style={{ position: 'relative', width, height, overflow: 'hidden' }}>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          overflow: 'hidden',
          background: cssColor(baseColour),
        }}
      >
        {pictureUrl !== undefined && (
          <img
            src={pictureUrl}
            alt=""
            draggable={false}
            style={{ ...pictureStyle, maxWidth: 'none', maxHeight: 'none', pointerEvents: 'none' }}
          />
        )}
      </div>
      <CropMask cropRect={cropRect} circle={editing.circle} size={viewSize} />
      <CropArea rect={cropRect} onDelta={moveArea} />
      {cropCorners.map((corner) => (
        <CropHandle
          key={corner}
          corner={corner}
          point={cornerPoint(cropRect, corner)}
          view={cornerDotBuilder(32, corner)}
          onDelta={dragCorner}
        />
      ))}
    </div>
  );
}
