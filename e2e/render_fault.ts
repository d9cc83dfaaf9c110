/**
 * An init script that makes every read of the window's width from the viewer's code throw until
 * `window.failSizeReads` is set to false: a fault in one page's render, the rest of the app untouched.
 */
export function failViewerSizeReads(): void {
  const width = Object.getOwnPropertyDescriptor(window, 'innerWidth');
  const state = window as unknown as { failSizeReads: boolean };
  state.failSizeReads = true;
  Object.defineProperty(window, 'innerWidth', {
    configurable: true,
    get() {
      const limit = Error.stackTraceLimit;
      Error.stackTraceLimit = 50;
      const stack = new Error().stack ?? '';
      Error.stackTraceLimit = limit;
      if (state.failSizeReads && stack.includes('photo_viewer_page')) {
        throw new Error('The window size could not be read');
      }
      return width?.get?.call(window);
    },
  });
}
