/*
 * Checks where captureException sends a report: nowhere before a client has started, to the mocked
 * Sentry once loaded, or to a test client while one is set. The order of the tests matters,
 * because loading Sentry outlasts the test that does it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const sentryCapture = vi.hoisted(() => vi.fn());
vi.mock('@sentry/react', () => ({ captureException: sentryCapture }));

import { captureException, setCrashClientForTesting } from './crash_reporting';
import { loadSentry } from './sentry_sdk';

afterEach(() => {
  // Takes the test client away again, so later reports go to the usual place.
  setCrashClientForTesting(undefined);
  sentryCapture.mockReset();
});

describe('captureException', () => {
  // Must run before the test that calls loadSentry, since nothing here unloads it.
  it('drops the report while no client has started', async () => {
    await captureException(new Error('boom'), { hint: { a: 'b' } });
    expect(sentryCapture).not.toHaveBeenCalled();
  });

  it('hands the failure to Sentry with the hint map as hint data and the stack trace as an extra', async () => {
    await loadSentry();
    const error = new Error('boom');
    await captureException(error, {
      stackTrace: 'at somewhere',
      hint: { exception: 'Error when navigating to x' },
    });
    expect(sentryCapture).toHaveBeenCalledWith(error, {
      data: { exception: 'Error when navigating to x' },
      captureContext: { extra: { stackTrace: 'at somewhere' } },
    });
  });

  // Relies on the Sentry client loaded by the test before; run alone, it would have no client to
  // report to.
  it('sends only the hint when there is no stack trace', async () => {
    await captureException('plain text failure', { hint: { a: 'b' } });
    expect(sentryCapture).toHaveBeenCalledWith('plain text failure', { data: { a: 'b' } });
  });

  it('goes to the test client while one is set', async () => {
    const seen: unknown[] = [];
    setCrashClientForTesting({ captureException: async (error) => void seen.push(error) });
    await captureException('x', { hint: {} });
    expect(seen).toEqual(['x']);
    expect(sentryCapture).not.toHaveBeenCalled();
  });
});
