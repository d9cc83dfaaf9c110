import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeImage } from '../../../platform/image_codec/decode_image';
import { initCodecForNode } from '../../../platform/image_codec/node_codec_init';
import { colourName, orientationFixture, pixelAt } from '../../../platform/image_codec/testing_pictures';
import { type CropTaskName, cropTasks } from '../crop_tasks/crop_tasks';
import type { DecodedPicture } from '../crop_tasks/decoded_picture';
import type { CropTaskRunner } from '../crop_tasks/run_in_worker';
import { CropCorner } from './crop_corner';
import { CropEditor } from './crop_editor';
import { CropEditorController } from './crop_editor_controller';
import type { CornerDotBuilder } from './crop_editor_props';

const boxSize = { width: 400, height: 800 };

// happy-dom lays nothing out: the box reports the size a test gives it.
class FixedSizeObserver {
  constructor(private readonly callback: ResizeObserverCallback) {}
  observe(): void {
    this.callback(
      [{ contentRect: { ...boxSize } } as ResizeObserverEntry],
      this as unknown as ResizeObserver,
    );
  }
  disconnect(): void {}
  unobserve(): void {}
}

interface Call {
  readonly task: CropTaskName;
  readonly message: unknown;
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

/** Holds every task until the test answers it. */
function heldTasks() {
  const calls: Call[] = [];
  const runTask = ((task, message) =>
    new Promise((resolve, reject) => {
      calls.push({ task, message, resolve, reject });
    })) as CropTaskRunner;
  return { calls, runTask };
}

function picture(width: number, height: number): DecodedPicture {
  return { width, height, pixels: new Uint8ClampedArray(0), exif: {} };
}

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

function areaEdges(): number[] {
  const area = cropArea();
  return [
    px(area, 'left'),
    px(area, 'top'),
    px(area, 'left') + px(area, 'width'),
    px(area, 'top') + px(area, 'height'),
  ];
}

function drag(element: HTMLElement, dx: number, dy: number): void {
  const pointer = { pointerId: 1, pointerType: 'mouse', button: 0 };
  fireEvent.pointerDown(element, { ...pointer, clientX: 200, clientY: 200 });
  fireEvent.pointerMove(element, { ...pointer, clientX: 200 + dx / 2, clientY: 200 + dy / 2 });
  fireEvent.pointerMove(element, { ...pointer, clientX: 200 + dx, clientY: 200 + dy });
  fireEvent.pointerUp(element, { ...pointer, clientX: 200 + dx, clientY: 200 + dy });
}

const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);
const emptyCorners: CornerDotBuilder = (_, corner) =>
  corner === CropCorner.bottomRight ? null : <div style={{ width: 0, height: 0 }} />;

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

describe('CropEditor', () => {
  it('shows a progress indicator while the picture decodes, and crop() then fails clearly', async () => {
    const { runTask, calls } = heldTasks();
    const { controller, onCropped } = renderEditor({ runTask });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(calls.map((call) => [call.task, call.message])).toEqual([['fromBytesWithOrientation', bytes]]);
    await expect(controller.crop()).rejects.toThrow('The picture is still being prepared for cropping.');
    expect(onCropped).not.toHaveBeenCalled();
  });

  it('places the handles on the crop corners, asking the builder for each in order', async () => {
    const { runTask, calls } = heldTasks();
    const builder = vi.fn(emptyCorners);
    renderEditor({ runTask, cornerDotBuilder: builder });
    await act(async () => calls[0]?.resolve(picture(1080, 1920)));

    expect(screen.queryByRole('progressbar')).toBeNull();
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
      expect(px(handle(corner), 'left')).toBeCloseTo(x - 16, 4);
      expect(px(handle(corner), 'top')).toBeCloseTo(y - 16, 4);
    }
    expect(builder.mock.calls.slice(-4)).toEqual(corners.map(([corner]) => [32, corner]));
    const defaultDot = handle(CropCorner.bottomRight).firstElementChild;
    expect([px(defaultDot, 'width'), px(defaultDot, 'height')]).toEqual([32, 32]);
    expect(px(defaultDot?.firstElementChild, 'width')).toBe(16);
    expect(px(handle(CropCorner.topLeft).firstElementChild, 'width')).toBe(0);
  });

  it('draws the given bytes fitted to the flag, under a mask with an even-odd hole that ignores touches', async () => {
    const { runTask, calls } = heldTasks();
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    const { container, unmount } = renderEditor({ runTask });
    await act(async () => calls[0]?.resolve(picture(1000, 1000)));

    const image = container.querySelector('img');
    expect(image?.getAttribute('src')).toMatch(/^blob:/);
    expect(image?.style.width).toBe('100%');
    const path = container.querySelector('path');
    expect(path?.getAttribute('fill-rule')).toBe('evenodd');
    expect(path?.getAttribute('d')).toBe('M100 200L300 200L300 600L100 600ZM0 0H400V800H0Z');
    expect(container.querySelector('svg')?.style.pointerEvents).toBe('none');

    const url = image?.getAttribute('src');
    unmount();
    expect(revoke).toHaveBeenCalledWith(url);
  });

  it('moves the crop area and drags the corner handles within the picture, keeping the ratio', async () => {
    const { runTask, calls } = heldTasks();
    renderEditor({ runTask, cornerDotBuilder: () => null });
    await act(async () => calls[0]?.resolve(picture(800, 1600)));
    expect(areaEdges()).toEqual([0, 0, 400, 800]);

    drag(handle(CropCorner.bottomRight), -100, -10);
    expect(areaEdges()).toEqual([0, 0, 300, 600]);
    drag(cropArea(), 50, 50);
    expect(areaEdges()).toEqual([50, 50, 350, 650]);
    drag(cropArea(), 500, -500);
    expect(areaEdges()).toEqual([100, 0, 400, 600]);
    drag(handle(CropCorner.topLeft), 1000, 0);
    expect(areaEdges()).toEqual([360, 520, 400, 600]);
  });

  it('uses only the second of two decodes started in a row', async () => {
    const { runTask, calls } = heldTasks();
    const { rerender, props } = renderEditor({ runTask });
    const secondBytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    rerender(<CropEditor {...props} imageBytes={secondBytes} />);
    expect(calls.map((call) => call.message)).toEqual([bytes, secondBytes]);

    await act(async () => calls[1]?.resolve(picture(800, 1600)));
    await act(async () => calls[0]?.resolve(picture(1000, 1000)));
    expect(areaEdges()).toEqual([0, 0, 400, 800]);
  });

  it('crops the pixel rectangle of the frame, hands the PNG to the callback, then settles', async () => {
    const { runTask, calls } = heldTasks();
    const { controller, onCropped, unmount } = renderEditor({ runTask, cornerDotBuilder: () => null });
    const decoded = picture(800, 1600);
    await act(async () => calls[0]?.resolve(decoded));
    drag(handle(CropCorner.bottomRight), -100, -10);
    drag(cropArea(), 50, 50);
    unmount();

    const settled = vi.fn();
    const cropping = controller.crop().then(settled);
    await Promise.resolve();
    expect(calls[1]?.task).toBe('cropToRect');
    expect(calls[1]?.message).toEqual([decoded, { left: 100, top: 100, right: 700, bottom: 1300 }]);
    expect(settled).not.toHaveBeenCalled();
    const png = new Uint8Array([0x89, 0x50]);
    calls[1]?.resolve(png);
    await cropping;
    expect(onCropped).toHaveBeenCalledWith(png);
  });

  it("rejects crop() with the task's failure or the decode's, never calling the callback", async () => {
    const { runTask, calls } = heldTasks();
    const { controller, onCropped, rerender, props } = renderEditor({ runTask });
    await act(async () => calls[0]?.resolve(picture(800, 1600)));
    const cropping = controller.crop();
    await Promise.resolve();
    calls[1]?.reject(new Error('out of memory'));
    await expect(cropping).rejects.toThrow('out of memory');

    rerender(<CropEditor {...props} imageBytes={new Uint8Array([1, 2, 3])} />);
    await act(async () => calls[2]?.reject(new Error('The data is neither a JPEG nor a PNG picture.')));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await expect(controller.crop()).rejects.toThrow(
      'The picture could not be prepared for cropping: The data is neither a JPEG nor a PNG picture.',
    );
    expect(onCropped).not.toHaveBeenCalled();
  });
});

describe('CropEditor with the real codec', () => {
  beforeAll(() => initCodecForNode());

  // Runs the tasks in-process, copying the message as a worker would.
  const inProcess = ((task, message) =>
    (cropTasks[task] as (m: unknown) => Promise<unknown>)(structuredClone(message))) as CropTaskRunner;

  async function editorOnFixture(circle: boolean) {
    const view = renderEditor({
      imageBytes: orientationFixture(6),
      runTask: inProcess,
      circle,
      aspectRatio: 0.5,
    });
    await vi.waitFor(() => expect(document.querySelector('[data-crop-area]')).not.toBeNull());
    return view;
  }

  it('crops the upright picture to a PNG of the crop ratio', async () => {
    const { controller, onCropped } = await editorOnFixture(false);
    await controller.crop();
    const cropped = await decodeImage(onCropped.mock.calls[0]?.[0]);
    expect([cropped.width, cropped.height]).toEqual([8, 16]);
    expect([colourName(cropped, 4, 4), colourName(cropped, 3, 12)]).toEqual(['green', 'blue']);
  });

  it('in circle mode crops a square PNG with transparent corners', async () => {
    const { controller, onCropped, container } = await editorOnFixture(true);
    expect(container.querySelector('path')?.getAttribute('d')).toMatch(/A100 100 0 1 0/);
    await controller.binding.crop(true);
    const cut = await decodeImage(onCropped.mock.calls[0]?.[0]);
    expect([cut.width, cut.height]).toEqual([16, 16]);
    expect([pixelAt(cut, 0, 0)[3], pixelAt(cut, 15, 15)[3], pixelAt(cut, 8, 8)[3]]).toEqual([0, 0, 255]);
  });
});
