/*
 * Renders the crop editor in a box of fixed size and checks the loading state, the layout, the
 * drags, the handling of sessions and the crop results. Most tests pass in held sessions, whose
 * decodes and crops stay pending until the test answers them, so a test can act between any two
 * steps. Frames are read back from inline styles, in view pixels, while the rectangles sent to a
 * session are in picture pixels. The last group leaves the session factory out and runs the codec
 * through a stubbed Worker, then decodes the PNG it gets back. State updates caused by an answer
 * are flushed by resolving inside an awaited act().
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeImage } from '../../../platform/image_codec/decode_image';
import { initCodecForNode } from '../../../platform/image_codec/node_codec_init';
import { colourName, orientationFixture, pixelAt } from '../../../platform/image_codec/testing_pictures';
import { flushMicrotasks } from '../../../platform/testing/testing_settle';
import type { CropSession } from '../crop_tasks/crop_session';
import type { PictureInfo } from '../crop_tasks/decoded_picture';
import type { Rect } from '../crop_tasks/rect';
import { fakeCropWorkerGlobal } from '../crop_tasks/testing_fake_crop_worker';
import { CropCorner } from './crop_corner';
import { CropEditor } from './crop_editor';
import { CropEditorController } from './crop_editor_controller';
import type { CornerDotBuilder } from './crop_editor_props';

/**
 * Has the same 0.5 ratio as the default crop, so an 800 by 1600 picture fills the box at two
 * picture pixels per view pixel and its starting frame is the whole picture.
 */
const boxSize = { width: 400, height: 800 };

// happy-dom lays nothing out: the box reports the size a test gives it.
class FixedSizeObserver {
  constructor(private readonly callback: ResizeObserverCallback) {}
  /**
   * Reports synchronously, so the editor has its size and has opened its session by the time
   * render() returns.
   */
  observe(): void {
    this.callback(
      [{ contentRect: { ...boxSize } } as ResizeObserverEntry],
      this as unknown as ResizeObserver,
    );
  }
  disconnect(): void {}
  unobserve(): void {}
}

interface Held<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/**
 * The promise executor runs at once, so both functions are the real ones before the object is
 * returned; the empty starting functions only satisfy definite assignment.
 */
function held<T>(): Held<T> {
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/**
 * One record per opened session: the blobs it was sent, the single decode answer they share, and
 * each crop with an answer of its own.
 */
interface HeldSession {
  readonly decoded: Blob[];
  readonly decode: Held<PictureInfo>;
  readonly crops: { rect: Promise<Rect>; circle: boolean; answer: Held<Uint8Array> }[];
  closed: boolean;
}

/** Sessions whose decodes and crops wait until the test answers them. */
function heldSessions() {
  const sessions: HeldSession[] = [];
  const openSession = (): CropSession => {
    const session: HeldSession = { decoded: [], decode: held(), crops: [], closed: false };
    // Pushed in opening order, so sessions[1] belongs to the second set of bytes an editor was
    // given.
    sessions.push(session);
    return {
      decode(picture) {
        session.decoded.push(picture);
        return session.decode.promise;
      },
      crop(rect, circle) {
        const answer = held<Uint8Array>();
        // The editor passes a plain rectangle when a frame is shown and a promise of one before
        // that; wrapping it lets a test await either.
        session.crops.push({ rect: Promise.resolve(rect), circle, answer });
        return answer.promise;
      },
      close() {
        session.closed = true;
      },
    };
  };
  return { sessions, openSession };
}

/**
 * Sizes are those of the decoded picture, after any turn. Without an orientation the EXIF record
 * is empty and the editor draws the image unturned.
 */
function picture(width: number, height: number, orientation?: number): PictureInfo {
  return { width, height, exif: orientation === undefined ? {} : { 274: orientation } };
}

/**
 * Parses the number out of a value such as "378px". A missing element throws here, and an unset
 * property gives NaN, so neither passes for a position.
 */
function px(element: Element | null | undefined, property: 'left' | 'top' | 'width' | 'height'): number {
  return Number.parseFloat((element as HTMLElement).style[property]);
}

function handle(corner: CropCorner): HTMLElement {
  const element = document.querySelector<HTMLElement>(`[data-crop-handle="${corner}"]`);
  if (element === null) throw new Error(`no ${corner} handle`);
  return element;
}

function cropArea(): HTMLElement {
  const element = document.querySelector<HTMLElement>('[data-crop-area]');
  if (element === null) throw new Error('no crop area');
  return element;
}

/**
 * Left, top, right and bottom, with the last two summed from position and size, so that a test can
 * see which edge stayed put.
 */
function areaEdges(): number[] {
  const area = cropArea();
  return [
    px(area, 'left'),
    px(area, 'top'),
    px(area, 'left') + px(area, 'width'),
    px(area, 'top') + px(area, 'height'),
  ];
}

/**
 * The move comes in two halves, so the result is right only if successive deltas add up to dx and
 * dy. The starting point need not lie on the element, as events are sent to it directly.
 */
function drag(element: HTMLElement, dx: number, dy: number): void {
  const pointer = { pointerId: 1, pointerType: 'mouse', button: 0 };
  fireEvent.pointerDown(element, { ...pointer, clientX: 200, clientY: 200 });
  fireEvent.pointerMove(element, { ...pointer, clientX: 200 + dx / 2, clientY: 200 + dy / 2 });
  fireEvent.pointerMove(element, { ...pointer, clientX: 200 + dx, clientY: 200 + dy });
  fireEvent.pointerUp(element, { ...pointer, clientX: 200 + dx, clientY: 200 + dy });
}

/**
 * Only a JPEG signature: enough for the format to be detected, while the held session supplies the
 * picture's size.
 */
const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);
/**
 * Covers both builder results at once: null asks for the default dot, and the other three corners
 * get a view without size.
 */
const emptyCorners: CornerDotBuilder = (_, corner) =>
  corner === CropCorner.bottomRight ? null : <div style={{ width: 0, height: 0 }} />;

/**
 * Overrides are spread last and so win over the defaults. The props are returned so that a
 * rerender can change the bytes alone and keep the same controller and callbacks.
 */
function renderEditor(overrides: Partial<Parameters<typeof CropEditor>[0]> = {}) {
  const controller = new CropEditorController();
  const onCropped = vi.fn();
  const props = {
    imageBytes: bytes,
    onCropped,
    aspectRatio: 0.5,
    circle: false,
    controller,
    baseColour: 0xffffffff,
    cornerDotBuilder: emptyCorners,
    ...overrides,
  };
  const view = render(<CropEditor {...props} />);
  return { ...view, controller, onCropped, props };
}

beforeEach(() => {
  vi.stubGlobal('ResizeObserver', FixedSizeObserver);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Turns a crop that was never requested into a rejection, so awaiting the rectangle fails with a
 * clear message.
 */
const pictureRectOf = (rect: Promise<Rect> | undefined) => rect ?? Promise.reject(new Error('no crop'));

describe('CropEditor', () => {
  it('decodes the bytes in a session of its own, showing progress until then', async () => {
    const { openSession, sessions } = heldSessions();
    const onPictureShown = vi.fn();
    renderEditor({ openSession, onPictureShown });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The session opens on mount, before anything has been decoded.
    expect(sessions).toHaveLength(1);
    const [sent] = sessions[0]?.decoded ?? [];
    expect(new Uint8Array((await sent?.arrayBuffer()) ?? new ArrayBuffer(0))).toEqual(bytes);
    expect(sent?.type).toBe('image/jpeg');
    expect(onPictureShown).not.toHaveBeenCalled();
    // The awaited act() lets the decode's promise callbacks run and the resulting state reach the
    // screen before the next check.
    await act(async () => sessions[0]?.decode.resolve(picture(1080, 1920)));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(onPictureShown).toHaveBeenCalledOnce();
  });

  it('crops the starting frame once the decode answers when asked before it', async () => {
    const { openSession, sessions } = heldSessions();
    const { controller, onCropped, unmount } = renderEditor({ openSession, cornerDotBuilder: () => null });
    // crop() reaches the session before its first await, so the request is already recorded when
    // this returns, with a rectangle that waits for the decode.
    const cropping = controller.crop();
    // The owner takes the editor away at once (the viewer shows its spinner); the crop goes on.
    unmount();
    const crop = sessions[0]?.crops[0];
    expect(crop?.circle).toBe(false);
    sessions[0]?.decode.resolve(picture(800, 1600));
    // The frame is laid out from the props read when crop() was called: the 400 by 800 view frame
    // times 2 is the whole picture.
    expect(await pictureRectOf(crop?.rect)).toEqual({ left: 0, top: 0, right: 800, bottom: 1600 });
    const png = new Uint8Array([0x89, 0x50]);
    crop?.answer.resolve(png);
    await cropping;
    expect(onCropped).toHaveBeenCalledWith(png);
  });

  it('places each handle centred on its crop corner, asking the builder for each in order', async () => {
    const { openSession, sessions } = heldSessions();
    const builder = vi.fn(emptyCorners);
    renderEditor({ openSession, cornerDotBuilder: builder });
    await act(async () => sessions[0]?.decode.resolve(picture(1080, 1920)));

    // At full width the picture is 400 / 0.5625 = 711.11 high, leaving 44.44 above it. The crop
    // takes that height and half of it as width, 355.56, so its left edge is at 22.22.
    const imageTop = (800 - 400 / (1080 / 1920)) / 2;
    const cropHeight = 800 - 2 * imageTop;
    const cropLeft = (400 - cropHeight * 0.5) / 2;
    const [left, top, right, bottom] = areaEdges();
    expect(left).toBeCloseTo(cropLeft, 4);
    expect(top).toBeCloseTo(imageTop, 4);
    expect(right).toBeCloseTo(400 - cropLeft, 4);
    expect(bottom).toBeCloseTo(800 - imageTop, 4);

    const corners: [CropCorner, number, number][] = [
      [CropCorner.topLeft, cropLeft, imageTop],
      [CropCorner.topRight, 400 - cropLeft, imageTop],
      [CropCorner.bottomLeft, cropLeft, 800 - imageTop],
      [CropCorner.bottomRight, 400 - cropLeft, 800 - imageTop],
    ];
    const handles = [...document.querySelectorAll('[data-crop-handle]')];
    expect(handles.map((element) => element.getAttribute('data-crop-handle'))).toEqual(
      corners.map(([c]) => c),
    );
    for (const [corner, x, y] of corners) {
      expect(px(handle(corner), 'left')).toBeCloseTo(x, 4);
      expect(px(handle(corner), 'top')).toBeCloseTo(y, 4);
      expect([px(handle(corner), 'width'), px(handle(corner), 'height')]).toEqual([0, 0]);
      expect((handle(corner).firstElementChild as HTMLElement).style.transform).toBe('translate(-50%, -50%)');
    }
    // The builder runs for all four corners on each render that shows the picture, so only the
    // last four calls are compared.
    expect(builder.mock.calls.slice(-4)).toEqual(corners.map(([corner]) => [32, corner]));
    // The first child is the wrapper that centres the view; the dot itself is one level further
    // down.
    const defaultDot = handle(CropCorner.bottomRight).firstElementChild?.firstElementChild;
    expect([px(defaultDot, 'width'), px(defaultDot, 'height')]).toEqual([32, 32]);
    expect(px(defaultDot?.firstElementChild, 'width')).toBe(16);
    expect(px(handle(CropCorner.topLeft).firstElementChild?.firstElementChild, 'width')).toBe(0);
  });

  it('keeps the handles inside the insets it is given, reaching past an edge where they are negative', async () => {
    const { openSession, sessions } = heldSessions();
    const handleInsets = { left: 22, top: 22, right: 22, bottom: -58 };
    renderEditor({ openSession, handleInsets, cornerDotBuilder: () => null });
    await act(async () => sessions[0]?.decode.resolve(picture(800, 1600)));
    // The insets move the handles only: the crop area still reaches the box's edges.
    expect(areaEdges()).toEqual([0, 0, 400, 800]);
    // On the right the centre stops at 400 - 22 = 378. At the bottom the limit is 800 + 58 = 858,
    // so the corner's own 800 stands.
    expect([px(handle(CropCorner.bottomRight), 'left'), px(handle(CropCorner.bottomRight), 'top')]).toEqual([
      378, 800,
    ]);
    expect([px(handle(CropCorner.topLeft), 'left'), px(handle(CropCorner.topLeft), 'top')]).toEqual([22, 22]);
  });

  it('draws the bytes over the fitted rectangle, under a mask with an even-odd hole that ignores touches', async () => {
    const { openSession, sessions } = heldSessions();
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    const { container, unmount } = renderEditor({ openSession });
    await act(async () => sessions[0]?.decode.resolve(picture(1000, 1000)));

    const image = container.querySelector('img');
    expect(image?.getAttribute('src')).toMatch(/^blob:/);
    // The square picture is scaled to the box's width, 400, and centred in the height of 800,
    // which leaves 200 above and below.
    expect([px(image, 'left'), px(image, 'top'), px(image, 'width'), px(image, 'height')]).toEqual([
      0, 200, 400, 400,
    ]);
    const path = container.querySelector('path');
    expect(path?.getAttribute('fill-rule')).toBe('evenodd');
    // The first outline is the crop, 200 by 400 in the middle of the picture; the second is the
    // whole box. Under the even-odd rule the area inside both is left unpainted, which makes the
    // hole.
    expect(path?.getAttribute('d')).toBe('M100 200L300 200L300 600L100 600ZM0 0H400V800H0Z');
    expect(container.querySelector('svg')?.style.pointerEvents).toBe('none');

    const url = image?.getAttribute('src');
    expect(sessions[0]?.closed).toBe(false);
    unmount();
    // The close waits a microtask, for a remount in the same commit to call it off.
    await flushMicrotasks(1);
    expect(revoke).toHaveBeenCalledWith(url);
    expect(sessions[0]?.closed).toBe(true);
  });

  // The decoded picture turns only for 3, 6 and 8, so the picture on screen must show the stored
  // pixels (no EXIF orientation of the browser's) turned the same way.
  it.each([
    [1, undefined, [0, 200, 400, 400]],
    [2, undefined, [0, 200, 400, 400]],
    [3, 'rotate(180deg)', [0, 200, 400, 400]],
    [4, undefined, [0, 200, 400, 400]],
    [5, undefined, [0, 200, 400, 400]],
    [6, 'rotate(90deg)', [100, 200, 200, 400]],
    [7, undefined, [0, 200, 400, 400]],
    [8, 'rotate(-90deg)', [100, 200, 200, 400]],
  ])('draws orientation %i as the decoded picture has it: %s', async (orientation, transform, box) => {
    const { openSession, sessions } = heldSessions();
    const { container } = renderEditor({ openSession });
    // The decoded sizes: square, and for the quarter turns a wide picture stored tall.
    const size = box[2] === 400 ? picture(1000, 1000, orientation) : picture(800, 400, orientation);
    await act(async () => sessions[0]?.decode.resolve(size));
    const image = container.querySelector('img') as HTMLImageElement;
    expect(image.style.imageOrientation).toBe('none');
    // An unset transform reads as an empty string, which is turned into undefined to match the
    // table.
    expect(image.style.transform || undefined).toBe(transform);
    // For a quarter turn the 800 by 400 picture fits as 400 by 200 at top 300. The element takes
    // the sides swapped, 200 by 400, about the same centre, hence left 100 and top 200; the
    // rotation then brings it onto the fitted area.
    expect([px(image, 'left'), px(image, 'top'), px(image, 'width'), px(image, 'height')]).toEqual(box);
  });

  it('moves the crop area and drags the corner handles within the picture, keeping the ratio', async () => {
    const { openSession, sessions } = heldSessions();
    renderEditor({ openSession, cornerDotBuilder: () => null });
    await act(async () => sessions[0]?.decode.resolve(picture(800, 1600)));
    expect(areaEdges()).toEqual([0, 0, 400, 800]);

    // The horizontal move decides here: the width drops to 300 and the height follows as 300 / 0.5
    // = 600, whatever the 10 pixels of vertical movement say.
    drag(handle(CropCorner.bottomRight), -100, -10);
    expect(areaEdges()).toEqual([0, 0, 300, 600]);
    drag(cropArea(), 50, 50);
    expect(areaEdges()).toEqual([50, 50, 350, 650]);
    // Moving keeps the size, so the area stops with its right edge at 400 and its top at 0.
    drag(cropArea(), 500, -500);
    expect(areaEdges()).toEqual([100, 0, 400, 600]);
    // Dragging far past the opposite corner stops at 40 by 80, with the bottom right corner still
    // at 400, 600.
    drag(handle(CropCorner.topLeft), 1000, 0);
    expect(areaEdges()).toEqual([360, 520, 400, 600]);
  });

  it('uses only the second of two decodes started in a row, and ends the first one’s session', async () => {
    const { openSession, sessions } = heldSessions();
    const { rerender, props } = renderEditor({ openSession });
    const secondBytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // The session is chosen by the identity of the byte array, so a new array closes the running
    // session and opens another.
    rerender(<CropEditor {...props} imageBytes={secondBytes} />);
    await flushMicrotasks(1);
    expect(sessions.map((session) => session.closed)).toEqual([true, false]);
    expect(sessions[1]?.decoded[0]?.type).toBe('image/png');

    await act(async () => sessions[1]?.decode.resolve(picture(800, 1600)));
    // The late answer must change nothing: a square picture would put the frame at 100, 200, 300,
    // 600.
    await act(async () => sessions[0]?.decode.resolve(picture(1000, 1000)));
    expect(areaEdges()).toEqual([0, 0, 400, 800]);
  });

  it('crops the pixel rectangle of the frame, hands the PNG to the callback, then settles', async () => {
    const { openSession, sessions } = heldSessions();
    const { controller, onCropped, unmount } = renderEditor({ openSession, cornerDotBuilder: () => null });
    await act(async () => sessions[0]?.decode.resolve(picture(800, 1600)));
    drag(handle(CropCorner.bottomRight), -100, -10);
    drag(cropArea(), 50, 50);

    const settled = vi.fn();
    const cropping = controller.crop().then(settled);
    unmount();
    const crop = sessions[0]?.crops[0];
    // The frame stands at 50, 50, 350, 650 in the view, and two picture pixels per view pixel
    // double each edge.
    expect(await pictureRectOf(crop?.rect)).toEqual({ left: 100, top: 100, right: 700, bottom: 1300 });
    // The rectangle is already known, but crop() stays pending until the session answers and the
    // callback has run.
    expect(settled).not.toHaveBeenCalled();
    const png = new Uint8Array([0x89, 0x50]);
    crop?.answer.resolve(png);
    await cropping;
    expect(onCropped).toHaveBeenCalledWith(png);
  });

  it("tells a failed decode and rejects crop() with the crop's failure or the decode's, never calling back", async () => {
    const { openSession, sessions } = heldSessions();
    const onDecodeFailed = vi.fn();
    const { controller, onCropped, rerender, props } = renderEditor({ openSession, onDecodeFailed });
    await act(async () => sessions[0]?.decode.resolve(picture(800, 1600)));
    const cropping = controller.crop();
    // With a frame on screen the rectangle is valid, so the session's own error comes through
    // crop() unchanged.
    sessions[0]?.crops[0]?.answer.reject(new Error('out of memory'));
    await expect(cropping).rejects.toThrow('out of memory');

    rerender(<CropEditor {...props} imageBytes={new Uint8Array([1, 2, 3])} />);
    const failure = new Error('The data is neither a JPEG nor a PNG picture.');
    // The new bytes have cleared the old frame, so this crop waits for the second decode and does
    // not reuse the first picture's frame.
    const early = controller.crop();
    await act(async () => sessions[1]?.decode.reject(failure));
    // The callback gets the decode's error itself, whereas the waiting rectangle rejects with a
    // message that wraps it.
    expect(onDecodeFailed).toHaveBeenCalledExactlyOnceWith(failure);
    await expect(pictureRectOf(sessions[1]?.crops[0]?.rect)).rejects.toThrow(
      'The picture could not be prepared for cropping: The data is neither a JPEG nor a PNG picture.',
    );
    // A held crop ignores its rectangle's rejection, so it has to be rejected by hand for crop()
    // to settle.
    sessions[1]?.crops[0]?.answer.reject(new Error('unanswered'));
    await expect(early).rejects.toThrow('unanswered');
    expect(onCropped).not.toHaveBeenCalled();
  });
});

describe('CropEditor with the real codec in a crop worker', () => {
  beforeAll(() => initCodecForNode());

  async function editorOnFixture(circle: boolean) {
    // Must come before rendering, because the editor opens its session on mount and no session
    // factory is passed here.
    vi.stubGlobal('Worker', fakeCropWorkerGlobal().Worker);
    const onDecodeFailed = vi.fn();
    const view = renderEditor({
      imageBytes: orientationFixture(6),
      circle,
      aspectRatio: 0.5,
      onDecodeFailed,
    });
    // Ends on either outcome, so a failed decode shows its error in the next check and not as a
    // timeout.
    await vi.waitFor(() =>
      expect(onDecodeFailed.mock.calls.length + document.querySelectorAll('[data-crop-area]').length).toBe(1),
    );
    expect(onDecodeFailed.mock.calls).toEqual([]);
    await vi.waitFor(() => expect(document.querySelector('[data-crop-area]')).not.toBeNull());
    return view;
  }

  it('crops the upright picture to a PNG of the crop ratio', async () => {
    const { controller, onCropped } = await editorOnFixture(false);
    await controller.crop();
    // The callback has run by the time crop() settles, so its first call already holds the PNG.
    const cropped = await decodeImage(onCropped.mock.calls[0]?.[0]);
    expect([cropped.width, cropped.height]).toEqual([8, 16]);
    // One point in the upper half and one in the lower, so a picture turned the wrong way shows up
    // in the colours as well as the size.
    expect([colourName(cropped, 4, 4), colourName(cropped, 3, 12)]).toEqual(['green', 'blue']);
  });

  it('in circle mode crops a square PNG with transparent corners', async () => {
    const { controller, onCropped, container } = await editorOnFixture(true);
    expect(container.querySelector('path')?.getAttribute('d')).toMatch(/A100 100 0 1 0/);
    // The controller's crop() asks for a rectangle, so the circle is requested through the
    // binding.
    await controller.binding.crop(true);
    const cut = await decodeImage(onCropped.mock.calls[0]?.[0]);
    // The circle sets the 0.5 ratio aside: its frame is 200 view pixels across, which here are 16
    // picture pixels.
    expect([cut.width, cut.height]).toEqual([16, 16]);
    // Index 3 is alpha: 0 in two opposite corners, 255 at the centre.
    expect([pixelAt(cut, 0, 0)[3], pixelAt(cut, 15, 15)[3], pixelAt(cut, 8, 8)[3]]).toEqual([0, 0, 255]);
  });
});
