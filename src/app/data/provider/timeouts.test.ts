/*
 * Checks that requests give up after the configured time when nothing answers, and that they
 * cancel what they began. Each case loads a fresh app on the real clock, installs a silent server,
 * switches to fake timers and only then starts the call, which is watched while the clock moves to
 * one millisecond before the limit and then onto it. The first table covers the clients and the
 * picture upload, which reject; the second covers providers, which turn the same time-out into
 * their empty result. The last one checks how the setting is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureErrorLog, loadApp } from './testing/fakeBackend';
import type { App } from './testing/fakeBackend';

// A server that never answers: every fetch stays pending, and the signal it was given is kept.
function silentServer() {
  // The signals are kept by reference, so reading `aborted` after the time-out shows what happened
  // to them since the fetch began.
  const signals: Array<AbortSignal | null | undefined> = [];
  vi.stubGlobal(
    'fetch',
    vi.fn((_input: RequestInfo | URL, init?: RequestInit) => {
      signals.push(init?.signal);
      // A real fetch rejects once its signal is aborted; this one stays pending even then, so the
      // call can settle only through the time-out itself.
      return new Promise<Response>(() => {});
    }),
  );
  return signals;
}

// An upload that is sent and never answered; the picked picture reads at once.
class SilentXhr {
  /**
   * Static because the code under test creates the instances itself. The list outlives a test, so
   * the stubbing code replaces it each time.
   */
  static made: SilentXhr[] = [];
  aborted = false;
  upload = { onprogress: null };
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  constructor() {
    SilentXhr.made.push(this);
  }
  open() {}
  setRequestHeader() {}
  send() {}
  /**
   * Tells the abort handler at once, if one has been set, as a real request does when it is
   * cancelled in flight.
   */
  abort() {
    this.aborted = true;
    this.onabort?.();
  }
}

function silentUpload() {
  SilentXhr.made = [];
  vi.stubGlobal('XMLHttpRequest', SilentXhr);
  // A new Response for each call, because a body can be read only once.
  vi.stubGlobal('fetch', vi.fn(async () => new Response(new Uint8Array([1, 2, 3]))));
}

/**
 * `server` installs the stubs and returns a check, to be run after the time-out, that tells
 * whether the work was cancelled.
 */
interface Row {
  name: string;
  start: (app: App) => Promise<unknown>;
  server: () => () => boolean;
}

const graphQLServer = () => {
  const signals = silentServer();
  // Asking for exactly one signal also rules out a second fetch, such as a retry.
  return () => signals.length === 1 && signals[0]?.aborted === true;
};

const rows: Row[] = [
  {
    name: 'GraphQLApi.query',
    start: (app) => app.GraphQLApi.instance().query('query getUserNum { common { FlagComm { getUserNum } } }', {}),
    server: graphQLServer,
  },
  {
    name: 'GraphQLApi.mutation',
    start: (app) => app.GraphQLApi.instance().mutation('mutation delete($id: Int!) { user { FlagFore { delete(id: $id) } } }', { id: 1 }),
    server: graphQLServer,
  },
  {
    name: 'SeatGraphQLApi.query',
    start: (app) => app.SeatGraphQLApi.instance().query('query oftenseat(){ userAuth{ oftenseat{ list{ id } } } }', {}),
    server: graphQLServer,
  },
  {
    name: 'ImageUtils.upload, its request unanswered',
    // `imageUtils` is still unset while this table is built; the arrow function reads it only when
    // the test runs, after `beforeEach` has filled it.
    start: () => imageUtils.upload('blob:http://app/1', 'a.png'),
    server: () => {
      silentUpload();
      return () => SilentXhr.made.length === 1 && SilentXhr.made[0].aborted;
    },
  },
  {
    name: 'ImageUtils.upload, its picture never read',
    start: () => imageUtils.upload('blob:http://app/1', 'a.png'),
    server: () => {
      silentServer();
      SilentXhr.made = [];
      vi.stubGlobal('XMLHttpRequest', SilentXhr);
      // The upload is stuck reading the picture, so success here means that no upload request was
      // ever created.
      return () => SilentXhr.made.length === 0;
    },
  },
];

let app: App;
let errorLog: () => string[];
let imageUtils: typeof import('../../core/utils/ImageUtils').ImageUtils;

beforeEach(async () => {
  app = await loadApp();
  errorLog = captureErrorLog();
  // Loaded before the clock is faked: a module import does not run on fake timers.
  ({ ImageUtils: imageUtils } = await import('../../core/utils/ImageUtils'));
});

afterEach(async () => {
  // The real clock returns before the flush is awaited, since a timer set on the fake clock would
  // not fire by itself and could hang the hook.
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
  await app.Storage.flush();
});

/** Starts the call under fake timers and tells how it has settled so far. */
function track(call: Promise<unknown>) {
  // The same object is changed in place when the call settles, so the caller can look at it
  // repeatedly. Handling the rejection here also keeps it from being reported as unhandled while
  // the clock is being advanced.
  const state: { settled: 'pending' | 'resolved' | 'rejected'; error?: unknown } = { settled: 'pending' };
  call.then(
    () => (state.settled = 'resolved'),
    (error: unknown) => Object.assign(state, { settled: 'rejected', error }),
  );
  return state;
}

describe.each(rows)('$name against a server that never answers', ({ start, server }) => {
  it.each<[number, string, string | undefined]>([
    [15_000, 'by default', undefined],
    [2_000, 'with VITE_REQUEST_TIMEOUT_MS=2000', '2000'],
  ])('fails as a time-out after %i ms %s and cancels what it started', async (ms, _case, setting) => {
    // Set after the app has been loaded, so the 2000 ms row passes only if the limit is not fixed
    // at load time.
    if (setting) vi.stubEnv('VITE_REQUEST_TIMEOUT_MS', setting);
    const cancelled = server();
    vi.useFakeTimers();
    const state = track(start(app));
    // For 15 000 ms this stops at 14 999, where the call must still be pending; the next single
    // millisecond must end it. The async variant also lets promise callbacks run between timers.
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(state.settled).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    // Compared by name and kind, not by class: `loadApp` resets the modules, so a RequestError
    // imported at the top here would be a different class from the app's.
    expect(state).toMatchObject({ settled: 'rejected', error: { name: 'RequestError', kind: 'timeout' } });
    expect(cancelled()).toBe(true);
  });
});

describe('providers over a server that never answers', () => {
  // The columns are the name, the call, its empty result and the log line's beginning: label,
  // operation, then the kind of failure. The wording after 'timeout: ' is left open.
  it.each<[string, (app: App) => Promise<unknown>, unknown, RegExp]>([
    ['ConfigProvider.getWqSeatToken', (a) => new a.ConfigProvider().getWqSeatToken('own-tok'), '', /^error log:ConfigProvider\.getWqSeatToken: getAccessTokenForFlag: timeout: /],
    ['ConfigProvider.forbidUser', (a) => new a.ConfigProvider().forbidUser(7), false, /^error log:ConfigProvider\.forbidUser: forbid: timeout: /],
    ['ConfigProvider.getPlatformVersionUpdateCheck', (a) => new a.ConfigProvider().getPlatformVersionUpdateCheck('xiaomi', '1.4.4'), { seat_hidden: true, version_hidden: true }, /^error log:ConfigProvider\.getPlatformVersionUpdateCheck: checkPlatformVersion: timeout: /],
  ])('%s answers its empty result after the time-out and logs one line', async (_name, call, empty, line) => {
    silentServer();
    vi.useFakeTimers();
    // The promise is kept beside its tracked state: the state shows when it settles, the promise
    // what it gives.
    const answer = call(app);
    const state = track(answer);
    await vi.advanceTimersByTimeAsync(14_999);
    expect(state.settled).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(state.settled).toBe('resolved');
    await expect(answer).resolves.toEqual(empty);
    expect(errorLog()).toEqual([expect.stringMatching(line)]);
    expect(app.toasts()).toEqual([]);
  });
});

describe('the time-out setting', () => {
  // A positive whole number is taken as it is, so '250' gives 250 ms; zero, a negative number, a
  // fraction or a word falls back to 15 000.
  it.each<[string, number]>([
    ['', 15_000],
    ['2000', 2_000],
    ['250', 250],
    ['0', 15_000],
    ['-5', 15_000],
    ['1.5', 15_000],
    ['soon', 15_000],
  ])('VITE_REQUEST_TIMEOUT_MS=%j gives %i ms', async (value, ms) => {
    vi.stubEnv('VITE_REQUEST_TIMEOUT_MS', value);
    const { AppConfig } = await import('../../config/AppConfig');
    expect(AppConfig.requestTimeoutMs).toBe(ms);
  });
});
