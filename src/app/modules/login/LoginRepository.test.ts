import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SEED_IOS_OPENID, SEED_USERS, SIGN_IN_CODE } from '../../../../fake-server/seed';
import { startFakeServer, type FakeServer } from '../../../../fake-server/server';
import { captureErrorLog, loadApp, type App } from '../../data/provider/testing/fakeBackend';
import type { SecureStorePlugin } from '../../../platform/secure-store';
import type { LoginRepository } from './LoginRepository';

let server: FakeServer;
let app: App;
let errorLog: () => string[];
let repository: LoginRepository;
let useSecureStore: (store: SecureStorePlugin) => void;

const failingSeal: SecureStorePlugin = {
  encrypt: async () => {
    throw new Error('key store unavailable');
  },
  decrypt: async () => {
    throw new Error('key store unavailable');
  },
};

beforeAll(async () => {
  server = await startFakeServer({ port: 0 });
});
afterAll(() => server.close());

beforeEach(async () => {
  server.reset();
  vi.stubEnv('VITE_API_BASE_URL', server.url);
  app = await loadApp();
  errorLog = captureErrorLog();
  const [{ LoginRepository }, { LoginProvider }, secure] = await Promise.all([
    import('./LoginRepository'),
    import('./LoginProvider'),
    import('../../../platform/secure-store'),
  ]);
  repository = new LoginRepository(new LoginProvider());
  useSecureStore = (store) => void secure.setSecureStore(store);
});

afterEach(async () => {
  await app.Storage.flush();
  vi.unstubAllEnvs();
});

/** The Authorization header of the next request the own back end's client sends. */
async function nextAuthorization(): Promise<string> {
  const sent = vi.spyOn(globalThis, 'fetch');
  await new app.ConfigRepository().getAdInterval();
  return new Headers(sent.mock.calls.at(-1)?.[1]?.headers).get('authorization') ?? '';
}

const signIns: Array<[string, (r: LoginRepository) => Promise<boolean>]> = [
  ['by phone', (r) => r.login(SEED_USERS.lin.mobile, SIGN_IN_CODE, true)],
  ['by Apple', (r) => r.appleLogin(SEED_IOS_OPENID)],
];

describe('a sign-in counts only once its token is stored', () => {
  it.each(signIns)('%s with a token that is sealed: signed in, user and token kept', async (_how, signIn) => {
    await expect(signIn(repository)).resolves.toBe(true);
    expect(app.Storage.isSignedIn()).toBe(true);
    await app.Storage.flush();
    expect(localStorage.getItem('CapacitorStorage.X-GraphQL-Token')).not.toBeNull();
    expect(await nextAuthorization()).toBe(app.Storage.getToken());
  });

  it.each(signIns)('%s whose token cannot be sealed fails and leaves nothing stored', async (_how, signIn) => {
    useSecureStore(failingSeal);
    await expect(signIn(repository)).resolves.toBe(false);
    expect(app.Storage.isSignedIn()).toBe(false);
    expect(app.Storage.read('user')).toBeNull();
    expect(app.Storage.getToken()).toBe('');
    await app.Storage.flush();
    expect(Object.keys(localStorage).filter((k) => k.includes('user') || k.includes('Token'))).toEqual([]);
    expect(errorLog().some((line) => line.includes('the token could not be stored'))).toBe(true);
    // The next request goes without the token the client was given.
    expect(await nextAuthorization()).toBe('');
  });

  it('a refused sign-in is refused as before, without touching the store', async () => {
    await expect(repository.login(SEED_USERS.lin.mobile, '654321', true)).resolves.toBe(false);
    expect(app.Storage.read('user')).toBeNull();
    expect(errorLog().some((line) => line.includes('the token could not be stored'))).toBe(false);
  });
});
