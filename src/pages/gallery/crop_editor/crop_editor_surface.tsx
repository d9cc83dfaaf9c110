import {
  type CSSProperties,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { cssColor } from '../../../platform/color/argb_css';
import { exifOrientationTag } from '../../../platform/image_codec/exif_tags';
import { detectImageFormat } from '../../../platform/image_codec/image_format';
import { useLatest } from '../../../platform/state/use_latest';
import { CentredSpinner } from '../../../shell/widgets/progress_spinner';
import { cropPixelRect, pictureScale } from '../crop_tasks/crop_pixel_rect';
import { type CropSession, openCropSession } from '../crop_tasks/crop_session';
import type { PictureInfo } from '../crop_tasks/decoded_picture';
import { rotationForOrientation } from '../crop_tasks/exif_rotation';
import { type Rect, rectHeight, rectWidth, type Size } from '../crop_tasks/rect';
import { CropCorner, cropCorners } from './crop_corner';
import {
  type DragDelta,
  dragBottomLeftCorner,
  dragBottomRightCorner,
  dragTopLeftCorner,
  dragTopRightCorner,
  moveCropRect,
} from './crop_drag';
import type { CropEditorProps, EdgeInsets } from './crop_editor_props';
import { CropMask } from './crop_mask';
import { DefaultCornerDot } from './default_corner_dot';
import { fitImageRect, resetCropRect } from './image_fit';
import { PendingDecode } from './pending_decode';
import { useDragDeltas } from './use_drag_deltas';

interface AcceptedPicture {
  readonly picture: PictureInfo;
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

const noInsets: EdgeInsets = { left: 0, top: 0, right: 0, bottom: 0 };

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

/**
 * The picture as the crop sees it: drawn without the browser's own EXIF handling and turned the
 * way the decode turned it (the plain turns only), so a mirrored orientation shows as stored.
 */
function pictureStyle(editing: Editing): CSSProperties {
  const { imageRect } = editing;
  const rotation = rotationForOrientation(editing.picture.exif[exifOrientationTag]) ?? 0;
  const quarterTurn = rotation === 90 || rotation === -90;
  const width = quarterTurn ? rectHeight(imageRect) : rectWidth(imageRect);
  const height = quarterTurn ? rectWidth(imageRect) : rectHeight(imageRect);
  return {
    position: 'absolute',
    left: imageRect.left + (rectWidth(imageRect) - width) / 2,
    top: imageRect.top + (rectHeight(imageRect) - height) / 2,
    width,
    height,
    maxWidth: 'none',
    maxHeight: 'none',
    imageOrientation: 'none',
    transform: rotation === 0 ? undefined : `rotate(${rotation}deg)`,
    pointerEvents: 'none',
  };
}

interface HandleProps {
  readonly corner: CropCorner;
  readonly point: readonly [number, number];
  readonly view: ReactNode;
  readonly onDelta: (corner: CropCorner, delta: DragDelta) => void;
}

// A point without size at the corner, holding the view centred on it: the view's own size is its
// touch area, and one of no size cannot be grabbed.
function CropHandle({ corner, point, view, onDelta }: HandleProps) {
  const handlers = useDragDeltas((delta) => onDelta(corner, delta));
  return (
    <div
      data-crop-handle={corner}
      {...handlers}
      style={{
        position: 'absolute',
        left: point[0],
        top: point[1],
        width: 0,
        height: 0,
        touchAction: 'none',
        cursor: cornerCursors[corner],
      }}
    >
      <div
        style={{ position: 'absolute', left: 0, top: 0, display: 'flex', transform: 'translate(-50%, -50%)' }}
      >
        {view ?? <DefaultCornerDot />}
      </div>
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

/**
 * The worker session of the bytes on screen, the decode it started (and that decode as the picture
 * a crop lays out), and its close, which a remount in the same commit calls off.
 */
interface LiveSession {
  readonly bytes: Uint8Array;
  readonly url: string;
  readonly session: CropSession;
  readonly decoding: Promise<PictureInfo>;
  readonly accepted: Promise<AcceptedPicture>;
  closing: { cancelled: boolean } | undefined;
}

function openLiveSession(bytes: Uint8Array, latestProps: () => CropEditorProps): LiveSession {
  const format = detectImageFormat(bytes);
  const picture = new Blob([bytes as Uint8Array<ArrayBuffer>], {
    type: format === undefined ? '' : `image/${format}`,
  });
  const session = (latestProps().openSession ?? openCropSession)();
  const decoding = session.decode(picture);
  const accepted = decoding.then(
    (info) => ({ picture: info, circle: latestProps().circle }),
    (error: unknown) => {
      throw new Error(`The picture could not be prepared for cropping: ${describe(error)}`, {
        cause: error,
      });
    },
  );
  // Nobody may wait for the decode; its failure is reported by the editor, not as an unhandled rejection.
  accepted.catch(() => undefined);
  return { bytes, url: URL.createObjectURL(picture), session, decoding, accepted, closing: undefined };
}

/** The editor inside its measured box: `viewSize` is the box's size. */
export function CropEditorSurface(props: CropEditorProps & { readonly viewSize: Size }) {
  const { imageBytes, controller, viewSize, baseColour, cornerDotBuilder } = props;
  const latestProps = useLatest(props);
  const [pending] = useState(() => new PendingDecode<PictureInfo>());
  const [accepted, setAccepted] = useState<AcceptedPicture>();
  const [editing, setEditingState] = useState<Editing>();
  const editingRef = useRef<Editing | undefined>(undefined);
  const live = useRef<LiveSession | undefined>(undefined);
  const [pictureUrl, setPictureUrl] = useState<string>();

  const setEditing = useCallback((next: Editing | undefined) => {
    editingRef.current = next;
    setEditingState(next);
  }, []);

  // Reads everything at the moment of the call: the owner may take the editor away while the crop
  // runs, and the result still goes to the callback it had. A crop asked for before the first
  // decode result waits for it and cuts the frame the picture starts with.
  const cropImage = useCallback(
    async (circle: boolean): Promise<void> => {
      const current = live.current;
      const { onCropped, viewSize: size, aspectRatio } = latestProps();
      if (current === undefined) throw new Error('The crop editor shows no picture to crop.');
      const toPixels = (at: Editing) =>
        cropPixelRect(at.cropRect, at.imageRect, pictureScale(at.viewSize, at.picture, at.fitHeight));
      const shown = editingRef.current;
      const pixelRect =
        shown !== undefined
          ? toPixels(shown)
          : current.accepted.then((picture) => toPixels(layOut(picture, size, aspectRatio)));
      // A failed decode fails the crop that waits for it; the rectangle's own rejection is that one.
      if (pixelRect instanceof Promise) pixelRect.catch(() => undefined);
      const bytes = await current.session.crop(pixelRect, circle);
      await onCropped(bytes);
    },
    [latestProps],
  );

  useLayoutEffect(() => {
    controller.binding = { crop: cropImage };
  }, [controller, cropImage]);

  useEffect(() => {
    // A remount with the same bytes in the same commit (StrictMode makes one at once) takes up the
    // session and decode of the mount before; any other start opens a session of its own.
    const kept = live.current;
    let running: LiveSession;
    if (kept !== undefined && kept.bytes === imageBytes && kept.closing !== undefined) {
      kept.closing.cancelled = true;
      kept.closing = undefined;
      running = kept;
    } else {
      running = openLiveSession(imageBytes, latestProps);
      live.current = running;
    }
    setAccepted(undefined);
    setEditing(undefined);
    setPictureUrl(running.url);
    pending.track(running.decoding, {
      onValue: (info) => setAccepted({ picture: info, circle: latestProps().circle }),
      onError: (error) => latestProps().onDecodeFailed?.(error),
    });
    return () => {
      pending.forget();
      const ticket = { cancelled: false };
      running.closing = ticket;
      queueMicrotask(() => {
        if (ticket.cancelled) return;
        running.session.close();
        URL.revokeObjectURL(running.url);
        if (live.current === running) live.current = undefined;
      });
    };
  }, [imageBytes, pending, setEditing, latestProps]);

  const { width, height } = viewSize;
  const { aspectRatio } = props;
  useLayoutEffect(() => {
    if (accepted === undefined || !(width > 0 && height > 0)) return;
    setEditing(layOut(accepted, { width, height }, aspectRatio));
  }, [accepted, width, height, aspectRatio, setEditing]);

  useEffect(() => {
    if (accepted !== undefined) latestProps().onPictureShown?.();
  }, [accepted, latestProps]);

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

  if (editing === undefined) {
    return (
      <div style={{ width, height }}>
        <CentredSpinner label="Loading the picture" />
      </div>
    );
  }

  const { cropRect } = editing;
  const insets = props.handleInsets ?? noInsets;
  const handlePoint = (corner: CropCorner): readonly [number, number] => {
    const [x, y] = cornerPoint(cropRect, corner);
    return [clamp(x, insets.left, width - insets.right), clamp(y, insets.top, height - insets.bottom)];
  };

  // Only the picture and the mask are clipped to the box: a handle on its edge shows whole.
  return (
    <div style={{ position: 'relative', width, height }}>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          overflow: 'hidden',
          background: cssColor(baseColour),
        }}
      >
        {pictureUrl !== undefined && (
          <img src={pictureUrl} alt="" draggable={false} style={pictureStyle(editing)} />
        )}
      </div>
      <CropMask cropRect={cropRect} circle={editing.circle} size={viewSize} />
      <CropArea rect={cropRect} onDelta={moveArea} />
      {cropCorners.map((corner) => (
        <CropHandle
          key={corner}
          corner={corner}
          point={handlePoint(corner)}
          view={cornerDotBuilder(32, corner)}
          onDelta={dragCorner}
        />
      ))}
    </div>
  );
}
