/*
 * Checks which of the viewer's two message outlets a wallpaper state reaches. A test passes one
 * state through `react`, which calls the listener with two fresh mocks and hands them back, so
 * that both the expected call and the silence of the other outlet can be checked.
 */
import { describe, expect, it, vi } from 'vitest';
import { onSetWallpaperStateChanged } from './on_set_wallpaper_state_changed';
import {
  SetWallpaperDone,
  SetWallpaperFailed,
  SetWallpaperIdle,
  SetWallpaperInProgress,
  type SetWallpaperState,
} from './set_wallpaper_cubit';

function react(state: SetWallpaperState) {
  const context = { showSnackBar: vi.fn(), showViewerMessage: vi.fn() };
  onSetWallpaperStateChanged(context, state);
  return context;
}

describe('onSetWallpaperStateChanged', () => {
  it('reports a set wallpaper in a 4 second success snack bar with the answer', () => {
    const context = react(new SetWallpaperDone('Wallpaper set'));
    // Comparing the whole call list also pins the count: a second snack bar for the same state
    // would fail here.
    expect(context.showSnackBar.mock.calls).toEqual([
      [{ text: 'Wallpaper set', durationMs: 4000, tone: 'success' }],
    ]);
    expect(context.showViewerMessage).not.toHaveBeenCalled();
  });

  it('reports a failure as a viewer message', () => {
    const context = react(new SetWallpaperFailed());
    expect(context.showViewerMessage.mock.calls).toEqual([['There was an error.']]);
    expect(context.showSnackBar).not.toHaveBeenCalled();
  });

  it.each([new SetWallpaperIdle(), new SetWallpaperInProgress()])('shows nothing for %o', (state) => {
    const context = react(state);
    expect(context.showSnackBar).not.toHaveBeenCalled();
    expect(context.showViewerMessage).not.toHaveBeenCalled();
  });
});
