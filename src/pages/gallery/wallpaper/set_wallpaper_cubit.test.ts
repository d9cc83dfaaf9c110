import { describe, expect, it } from 'vitest';
import { valueEquals } from '../../../platform/state/value_equals';
import { answerText, type WallpaperServiceCall } from './apply_wallpaper';
import {
  SetWallpaperCubit,
  SetWallpaperDone,
  SetWallpaperFailed,
  SetWallpaperIdle,
  SetWallpaperInProgress,
  type SetWallpaperState,
} from './set_wallpaper_cubit';

const file = { path: '/CACHE/cropped_image.jpg', name: 'cropped_image.jpg' };
function record(call: WallpaperServiceCall) {
  const cubit = new SetWallpaperCubit(call, () => {});
  const states: SetWallpaperState[] = [];
  // Subscribing adds nothing to the list by itself: the expected sequences begin with the
  // in-progress state, and the idle one is read from `cubit.state`.
  cubit.subscribe((state) => states.push(state));
  return { cubit, states };
}

describe('SetWallpaperCubit', () => {
  it('starts idle, then goes through progress to the service answer', async () => {
    const { cubit, states } = record(async () => answerText(1));
    expect(cubit.state).toBeInstanceOf(SetWallpaperIdle);
    await cubit.setWallpaper(file, 'homeScreen');
    expect(states).toEqual([new SetWallpaperInProgress(), new SetWallpaperDone('Wallpaper set')]);
  });

  // Both failures end alike because `applyWallpaper` answers with the error text for either, and
  // `setWallpaper` turns that text into the failed state. The rejection therefore doesn't escape
  // the awaited call.
  it.each([
    ['an answer of 0', async () => answerText(0)],
    ['a platform failure', () => Promise.reject(new Error('PlatformException'))],
  ])('%s ends failed', async (_case, call: WallpaperServiceCall) => {
    const { cubit, states } = record(call);
    await cubit.setWallpaper(file, 'lockScreen');
    expect(states).toEqual([new SetWallpaperInProgress(), new SetWallpaperFailed()]);
    expect(cubit.state).toMatchObject({ message: 'There was an error.' });
  });

  it('hands the picture’s own name to every call, and reports a picture saved for the user as saved', async () => {
    const names: (string | undefined)[] = [];
    const { cubit, states } = record(async (_path, _code, name) => {
      names.push(name);
      return 'Picture saved to your downloads';
    });
    await cubit.setWallpaper(file, 'both', 'Best (94).jpg');
    // The location 'both' makes two service calls, hence the name twice, yet the attempt still
    // ends in a single done state.
    expect(names).toEqual(['Best (94).jpg', 'Best (94).jpg']);
    expect(states).toEqual([
      new SetWallpaperInProgress(),
      new SetWallpaperDone('Picture saved to your downloads'),
    ]);
  });

  it('reports every attempt, also a second one with the same outcome', async () => {
    const { cubit, states } = record(async () => answerText(1));
    await cubit.setWallpaper(file, 'both');
    await cubit.setWallpaper(file, 'both');
    // Class names tell the states apart here, since `toEqual` doesn't compare classes and the
    // in-progress state has no fields. The progress between two equal outcomes keeps neighbouring
    // states different.
    expect(states.map((state) => state.constructor.name)).toEqual([
      'SetWallpaperInProgress',
      'SetWallpaperDone',
      'SetWallpaperInProgress',
      'SetWallpaperDone',
    ]);
  });

  it('holds all failures equal and done states equal by their message', () => {
    expect(valueEquals(new SetWallpaperFailed(), new SetWallpaperFailed())).toBe(true);
    expect(valueEquals(new SetWallpaperDone('Wallpaper set'), new SetWallpaperDone('Wallpaper set'))).toBe(
      true,
    );
    expect(valueEquals(new SetWallpaperDone('Wallpaper set'), new SetWallpaperDone('Set'))).toBe(false);
    // Both have an empty `props()` list, so only their class can set them apart.
    expect(valueEquals(new SetWallpaperIdle(), new SetWallpaperInProgress())).toBe(false);
  });
});
