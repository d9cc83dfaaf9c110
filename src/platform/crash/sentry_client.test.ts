/*
 * Tests SentryReportingClient and its navigation observer against a mocked Sentry SDK. Most tests
 * call init with a callback that fills in the options and a runner that starts the app, then look
 * at what reached the mocks. Callbacks handed to the SDK, such as beforeSend, are taken from the
 * recorded init call and invoked directly, as the SDK would do. Two rules run through the file:
 * the app runs whether or not reporting can start, and nothing is reported before a client has
 * started.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageRoute } from '../navigation/navigator';
import {
  type CrashEvent,
  type CrashReportingOptions,
  NavigationBreadcrumbsObserver,
  SentryReportingClient,
} from './sentry_client';

/**
 * Hoisted because the vi.mock factory below is moved above the imports and needs these spies.
 */
const sentry = vi.hoisted(() => ({
  init: vi.fn(),
  addIntegration: vi.fn(),
  captureException: vi.fn(),
  addBreadcrumb: vi.fn(),
  startInactiveSpan: vi.fn(),
  scope: { setUser: vi.fn(), setExtra: vi.fn() },
}));
vi.mock('@sentry/react', () => ({
  init: sentry.init,
  addIntegration: sentry.addIntegration,
  captureException: sentry.captureException,
  addBreadcrumb: sentry.addBreadcrumb,
  startInactiveSpan: sentry.startInactiveSpan,
  // Hands out the same scope object each time, so tests can check calls made through
  // configureScope.
  getIsolationScope: () => sentry.scope,
}));

const dsn = 'https://0123456789abcdef0123456789abcdef@ingest.example/42';

/**
 * A client that has finished init with a DSN and a runner that does nothing, for tests that only
 * care about what happens afterwards.
 */
async function startedClient(): Promise<SentryReportingClient> {
  const client = new SentryReportingClient();
  await client.init(
    (options) => {
      options.dsn = dsn;
    },
    () => {},
  );
  return client;
}

beforeEach(() => {
  // Forgets recorded calls, so init.mock.calls[0] and the call counts below refer to the current
  // test alone.
  vi.clearAllMocks();
});

afterEach(() => {
  // One test installs fake timers; restoring them here works even when that test fails half-way.
  vi.useRealTimers();
});

describe('the crash-reporting client', () => {
  it('applies the options first, starts the client with them, then runs the app once', async () => {
    const client = new SentryReportingClient();
    const trail: string[] = [];
    // Steps from three places write to one trail, so the assertion proves their order and that
    // each happened once.
    sentry.init.mockImplementation(() => trail.push('client started'));
    await client.init(
      (options) => {
        trail.push('options');
        options.dsn = 'https://0123456789abcdef0123456789abcdef@ingest.example/42';
        options.release = 'app+1.0+1@2.0';
        options.sampleRate = 0.1;
      },
      () => {
        trail.push('runner');
      },
    );
    expect(trail).toEqual(['options', 'client started', 'runner']);
    // Only the named options are compared, because the client also passes the SDK callbacks of its
    // own.
    expect(sentry.init).toHaveBeenCalledWith(
      expect.objectContaining({ release: 'app+1.0+1@2.0', sampleRate: 0.1 }),
    );
    expect(sentry.addIntegration).toHaveBeenCalledWith({ name: 'UINavigationTracing' });
    expect(client.isEnabled).toBe(true);
  });

  it('hands the capture hint to the before-send callback as it was given', async () => {
    const client = new SentryReportingClient();
    const seen: unknown[] = [];
    await client.init(
      (options: CrashReportingOptions) => {
        options.dsn = 'https://0123456789abcdef0123456789abcdef@ingest.example/42';
        options.beforeSend = (event, hint) => {
          seen.push(hint);
          return event;
        };
      },
      () => {},
    );
    // This is the function the SDK was given, not the one set in the options; the client puts its
    // own around it to unpack hint.data.
    const beforeSend = sentry.init.mock.calls[0]?.[0].beforeSend as (
      event: CrashEvent,
      hint: { data?: unknown },
    ) => CrashEvent;
    const event = { type: undefined } as CrashEvent;
    // The callback receives the bare data: a string stays a string, a map stays a map, and a hint
    // without data gives undefined. The event it returns comes back as the same object.
    expect(beforeSend(event, { data: 'gallery_activity' })).toBe(event);
    beforeSend(event, { data: { exception: 'x' } });
    beforeSend(event, {});
    expect(seen).toEqual(['gallery_activity', { exception: 'x' }, undefined]);
  });

  it('stays disabled without a DSN and still runs the app', async () => {
    const client = new SentryReportingClient();
    const runner = vi.fn();
    await client.init((options) => {
      options.dsn = '';
      options.sampleRate = 0.1;
    }, runner);
    expect(runner).toHaveBeenCalledTimes(1);
    expect(sentry.init).not.toHaveBeenCalled();
    expect(client.isEnabled).toBe(false);
  });

  it('reports a failure of the app runner when started, and lets it through when disabled', async () => {
    const failure = new Error('runner broke');
    // This init must resolve although the runner throws: a started client captures the failure
    // instead of passing it on.
    await new SentryReportingClient().init(
      (options) => {
        options.dsn = 'https://0123456789abcdef0123456789abcdef@ingest.example/42';
      },
      () => {
        throw failure;
      },
    );
    expect(sentry.captureException).toHaveBeenCalledWith(failure);

    // With no options set nothing could report the failure, so init rejects with the very error
    // and the caller sees it.
    await expect(
      new SentryReportingClient().init(
        () => {},
        async () => {
          throw failure;
        },
      ),
    ).rejects.toBe(failure);
  });

  it('runs the app without crash reporting, and says so, when the client cannot be loaded', async () => {
    const logged: string[] = [];
    // The first argument loads the SDK and the second receives log messages. A rejected load has
    // to end in one log line, not in a rejected init.
    const client = new SentryReportingClient(
      () => Promise.reject(new TypeError('Failed to fetch dynamically imported module: /assets/sentry.js')),
      (message) => logged.push(message),
    );
    const runner = vi.fn();
    await client.init((options) => {
      options.dsn = dsn;
    }, runner);
    expect(runner).toHaveBeenCalledTimes(1);
    expect(client.isEnabled).toBe(false);
    expect(logged).toEqual([
      'Crash reporting is off: its client could not be loaded (TypeError: Failed to fetch dynamically imported module: /assets/sentry.js)',
    ]);
    // Callers need not check isEnabled first: the capture resolves and the report is dropped.
    await client.captureException(new Error('later'), { hint: {} });
    expect(sentry.captureException).not.toHaveBeenCalled();
  });

  it('masks the secrets in every breadcrumb, error event and transaction before it leaves', async () => {
    const key = '3f2c9d1e-7a4b-4c8e-9f10-5b6a7c8d9e0f';
    const pingUrl = `https://ping.example/v3/ping/?_v=3&a=${key}&l=1`;
    await new SentryReportingClient().init(
      (options) => {
        options.dsn = dsn;
        // Each text below contains this key inside a URL. Only the key turns into ****, so the
        // rest of the address stays readable in reports.
        options.secrets = [key];
        // The app's own callback adds a tag. The event expected below has both the tag and the
        // masked texts, so masking works alongside this callback rather than in place of it.
        options.beforeSend = (event) => ({ ...event, tags: { activity: 'gallery' } });
      },
      () => {},
    );
    const given = sentry.init.mock.calls[0]?.[0];
    const masked = `https://ping.example/v3/ping/?_v=3&a=****&l=1`;
    expect(given.beforeBreadcrumb({ category: 'fetch', data: { url: pingUrl } })).toEqual({
      category: 'fetch',
      data: { url: masked },
    });
    // The key sits both in the message and in a nested breadcrumb, so masking has to reach into
    // arrays and objects, not just top-level strings.
    expect(
      given.beforeSend(
        { message: `Ping to ${pingUrl} failed`, breadcrumbs: [{ message: `GET ${pingUrl}` }] },
        { data: undefined },
      ),
    ).toEqual({
      message: `Ping to ${masked} failed`,
      breadcrumbs: [{ message: `GET ${masked}` }],
      tags: { activity: 'gallery' },
    });
    // Transactions leave through a callback of their own, so beforeSend alone would not cover span
    // descriptions.
    expect(given.beforeSendTransaction({ spans: [{ description: `GET ${pingUrl}` }] })).toEqual({
      spans: [{ description: `GET ${masked}` }],
    });
  });

  it('passes the scope calls through to the client scope once the client has started', async () => {
    const client = new SentryReportingClient();
    await client.init(
      (options) => {
        options.dsn = 'https://public@ingest.example/1';
      },
      () => {},
    );
    await client.configureScope((scope) => {
      scope.setUser({ id: '5900' });
      scope.setExtra('versionCode', '1042');
    });
    expect(sentry.scope.setUser).toHaveBeenCalledWith({ id: '5900' });
    expect(sentry.scope.setExtra).toHaveBeenCalledWith('versionCode', '1042');
  });

  it('sets the scope on nothing while crash reporting is off', async () => {
    const client = new SentryReportingClient();
    await client.init(
      () => {},
      () => {},
    );
    await client.configureScope((scope) => {
      scope.setUser({ id: '5900' });
    });
    // configureScope still resolves while reporting is off, but whatever the callback sets never
    // reaches the client's scope.
    expect(sentry.scope.setUser).not.toHaveBeenCalled();
  });
});

describe('NavigationBreadcrumbsObserver', () => {
  it('adds a breadcrumb per push and pop and ends each navigation transaction after 3 s or at the next', async () => {
    // Comes before the first push, so the timers that end transactions run on the fake clock.
    vi.useFakeTimers();
    const breadcrumbs: unknown[] = [];
    const ended: string[] = [];
    const observer = new NavigationBreadcrumbsObserver({
      addBreadcrumb: (breadcrumb) => breadcrumbs.push(breadcrumb.data),
      // Records a name when its transaction ends, not when it starts, so the order of ended shows
      // what closed first.
      startTransaction: (name) => ({ end: () => ended.push(name) }),
    });
    const dashboard = new PageRoute({ name: '/dashboard', builder: () => null });
    const gallery = new PageRoute({ name: '/gallery', builder: () => null });
    // A route without a name: its breadcrumbs carry undefined, and it leaves no entry in ended.
    const viewer = new PageRoute({ builder: () => null });

    observer.didPush(dashboard, undefined);
    observer.didPush(gallery, dashboard);
    // The second push closes the first transaction at once, with no time passed.
    expect(ended).toEqual(['/dashboard']);
    // Tests both sides of the limit: at 2999 ms the gallery transaction is still open, and one
    // more millisecond makes 3000 and ends it.
    vi.advanceTimersByTime(2999);
    expect(ended).toEqual(['/dashboard']);
    vi.advanceTimersByTime(1);
    expect(ended).toEqual(['/dashboard', '/gallery']);

    observer.didPush(viewer, gallery);
    observer.didPop(viewer, gallery);
    vi.advanceTimersByTime(3000);
    // The last '/gallery' comes from the pop, which counts as navigating back to that route and so
    // starts a transaction that ends 3 s later.
    expect(ended).toEqual(['/dashboard', '/gallery', '/gallery']);
    // For a pop, from is the route that was removed and to the one shown again; the viewer has no
    // name, hence undefined.
    expect(breadcrumbs).toEqual([
      { state: 'didPush', from: undefined, to: '/dashboard' },
      { state: 'didPush', from: '/dashboard', to: '/gallery' },
      { state: 'didPush', from: '/gallery', to: undefined },
      { state: 'didPop', from: undefined, to: '/gallery' },
    ]);
  });
});

describe('captureException', () => {
  it('drops the report while no client has started', async () => {
    await new SentryReportingClient().captureException(new Error('boom'), { hint: { a: 'b' } });
    expect(sentry.captureException).not.toHaveBeenCalled();
  });

  // Without a stack trace the captureContext key is left out altogether, and the hint goes under
  // data in both cases.
  it.each<[string, string | undefined, unknown]>([
    [
      'the hint map as hint data and the stack trace as an extra',
      'at somewhere',
      { data: { exception: 'x' }, captureContext: { extra: { stackTrace: 'at somewhere' } } },
    ],
    ['only the hint when there is no stack trace', undefined, { data: { exception: 'x' } }],
  ])('hands the failure to Sentry with %s', async (_name, stackTrace, hint) => {
    const client = await startedClient();
    const error = new Error('boom');
    await client.captureException(error, { stackTrace, hint: { exception: 'x' } });
    expect(sentry.captureException).toHaveBeenCalledWith(error, hint);
  });
});

describe('the navigator observer of a client', () => {
  it('records nothing before the client has started, and breadcrumbs after', async () => {
    const client = new SentryReportingClient();
    const before = client.createNavigatorObserver();
    // didPush is optional on the observer type, hence the ?. call.
    before.didPush?.(new PageRoute({ name: '/a', builder: () => null }), undefined);
    expect(sentry.addBreadcrumb).not.toHaveBeenCalled();
    await client.init(
      (options) => {
        options.dsn = dsn;
      },
      () => {},
    );
    // Asks for a new observer after init, so the test makes no claim about the one created
    // earlier.
    client.createNavigatorObserver().didPush?.(new PageRoute({ name: '/b', builder: () => null }), undefined);
    expect(sentry.addBreadcrumb).toHaveBeenCalledTimes(1);
  });
});
