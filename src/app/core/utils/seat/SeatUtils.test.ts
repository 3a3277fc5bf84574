/*
 * Exercises the trade of the own token for a seat token against a stubbed fetch. The outcome is
 * read in two places: the seat token kept in Storage, and the Authorization header of the next
 * seat request. A newly loaded app is set up before each test, and `exchangeAnswer` decides what
 * the exchange returns, while other operations get a fixed reply.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureErrorLog, loadApp, stubFetch } from '../../../data/provider/testing/fakeBackend';
import type { App, SentRequest } from '../../../data/provider/testing/fakeBackend';

const PROBE = 'query probe { userAuth { ok } }';

let app: App;
let sent: SentRequest[];
let exchangeAnswer: unknown;

beforeEach(async () => {
  app = await loadApp();
  captureErrorLog();
  exchangeAnswer = 'seat-new';
  // The stub reads `exchangeAnswer` when a request arrives, so a test can still change it after
  // this setup.
  sent = stubFetch((req) =>
    req.operationName === 'getAccessTokenForFlag'
      ? { data: { getAccessTokenForFlag: exchangeAnswer } }
      : { data: { userAuth: { ok: true } } },
  );
});

afterEach(async () => {
  await app.Storage.flush();
  vi.unstubAllGlobals();
});

async function seatTokenOfNextRequest(): Promise<string | null> {
  await app.SeatGraphQLApi.instance().query(PROBE, {});
  return sent[sent.length - 1].headers.get('Authorization');
}

describe('SeatUtils.getSeatToken', () => {
  it('without an own token sends nothing and leaves the seat client as it was', async () => {
    app.SeatGraphQLApi.instance().setToken('seat-current');
    await app.SeatUtils.getSeatToken();
    expect(sent).toHaveLength(0);
    await expect(seatTokenOfNextRequest()).resolves.toBe('seat-current');
  });

  it('hands the own token over with the current seat token, then stores and uses the new one', async () => {
    app.Storage.saveToken('own-tok');
    app.Storage.saveSeatToken('seat-old');
    await app.SeatUtils.getSeatToken();
    // Index 0 is the exchange itself; the probe at the end of the test is sent after it.
    expect(sent[0].variables).toEqual({ flagToken: 'own-tok' });
    expect(sent[0].headers.get('Authorization')).toBe('seat-old');
    expect(app.Storage.getSeatToken()).toBe('seat-new');
    await expect(seatTokenOfNextRequest()).resolves.toBe('seat-new');
  });

  it.each<[string, unknown, string]>([
    ['an empty answer with nothing stored', '', ''],
    ['an empty answer', '', 'seat-stored'],
    ['a failed exchange', null, 'seat-stored'],
  ])('after %s keeps the stored seat token and rebuilds the client with it', async (_label, answer, stored) => {
    exchangeAnswer = answer;
    app.Storage.saveToken('own-tok');
    if (stored) app.Storage.saveSeatToken(stored);
    // A token that differs from the stored one makes the rebuild visible: a client left untouched
    // would send 'seat-stale' with the probe.
    app.SeatGraphQLApi.instance().setToken('seat-stale');
    await app.SeatUtils.getSeatToken();
    expect(app.Storage.getSeatToken()).toBe(stored);
    await expect(seatTokenOfNextRequest()).resolves.toBe(stored);
  });
});
