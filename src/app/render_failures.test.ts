/*
 * Calls the handlers that renderFailureReporting returns directly, with no React rendering, and
 * reads what reached the crash recorder, the developer log and the console. Faults from both
 * handlers must be reported with their component stack, while a load failure must only be logged.
 * Console methods are replaced by silent spies, which are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TestAppContainer } from '../shell/container/testing_app_container';
import { renderFailureHint, renderFailureReporting } from './render_failures';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('what the root does with a view that failed', () => {
  it.each([
    ['caught by an error boundary', 'onCaughtError'],
    ['caught by none', 'onUncaughtError'],
  ] as const)('reports a fault %s with where in the view tree it happened', (_name, handler) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const container = new TestAppContainer();
    const error = new Error('The window size could not be read');
    renderFailureReporting(container)[handler](error, '\n    at PhotoViewerPage');
    // Both handlers share one report step, so one expectation fits both rows. It also needs an
    // error that does not count as a load failure, since that would skip the capture.
    expect(container.crashRecorder.captures).toEqual([
      { error, options: { stackTrace: '\n    at PhotoViewerPage', hint: { exception: renderFailureHint } } },
    ]);
  });

  it('logs a caught fault for the developer and leaves the console its errors for an uncaught one', () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const container = new TestAppContainer();
    const reporting = renderFailureReporting(container);
    reporting.onCaughtError(new Error('caught'), undefined);
    expect(container.developerLog.entries.map((entry) => entry.message)).toEqual([
      'A view failed and shows its error view: Error: caught',
    ]);
    // Has to run before the uncaught call below, since both checks use the same spy.
    expect(consoleError).not.toHaveBeenCalled();
    const uncaught = new Error('uncaught');
    reporting.onUncaughtError(uncaught, undefined);
    expect(consoleError).toHaveBeenCalledWith(uncaught);
  });

  it('does not report a piece of the app that could not be loaded: that is the network, not a fault', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const container = new TestAppContainer();
    const failure = new TypeError('Failed to fetch dynamically imported module: ./assets/viewer.js');
    renderFailureReporting(container).onCaughtError(failure, undefined);
    expect(container.crashRecorder.captures).toEqual([]);
    // onCaughtError logs before the report step returns early, so the entry is there although
    // nothing was captured.
    expect(container.developerLog.entries).toHaveLength(1);
  });
});
