import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Storage } from './Storage';
import { setSecureStore } from '../../../platform/secure-store';
import type { SecureStorePlugin } from '../../../platform/secure-store';

const disk = (key: string): string | null => localStorage.getItem(`CapacitorStorage.${key}`);

async function reload(): Promise<void> {
  await Storage.flush();
  await Storage.init();
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await Storage.flush();
  localStorage.clear();
  await Storage.init();
});

describe('with nothing stored', () => {
  it.each<[string, () => unknown, unknown]>([
    ['user id', () => Storage.getUser().id, 0],
    ['token', () => Storage.getToken(), ''],
    ['seat token', () => Storage.getSeatToken(), ''],
    ['seat-hidden', () => Storage.getSeatHidden(), true],
    ['version-hidden', () => Storage.getVersionHidden(), true],
    ['version content', () => Storage.getVersionContent(), {}],
    ['ad settings', () => ({ ...Storage.getAdInterval() }), { insertOpen: false, insertPlace: '', insertTime: 30, splashOpen: false }],
    ['leave time', () => Storage.getAdLeaveTime(), 30],
    ['push switch', () => Storage.getNotificationState(), false],
    ['any other key', () => Storage.read('whatever'), null],
  ])('%s reads its default', (_label, read, expected) => {
    expect(read()).toEqual(expected);
  });
});

describe('setters', () => {
  it.each<[string, () => void, string, string]>([
    ['seat-hidden from nothing', () => Storage.setSeatHidden(), 'seat-hidden', 'true'],
    ['seat-hidden from null', () => Storage.setSeatHidden(null), 'seat-hidden', 'true'],
    ['seat-hidden false', () => Storage.setSeatHidden(false), 'seat-hidden', 'false'],
    ['version-hidden from nothing', () => Storage.setVersionHidden(undefined), 'version-hidden', 'true'],
    ['version-hidden false', () => Storage.setVersionHidden(false), 'version-hidden', 'false'],
    ['version content from nothing', () => Storage.setVersionContent(null), 'version-content', '{}'],
    ['version content', () => Storage.setVersionContent({ version: '1.5.0', version_content: '修复' }), 'version-content', '{"version":"1.5.0","version_content":"修复"}'],
    ['ad settings', () => Storage.setAdInterval({ chaping: { open: true } }), 'ad-interval', '{"chaping":{"open":true}}'],
    ['leave time', () => Storage.setAdLeaveTime(1700000000), 'ad-leave-time', '1700000000'],
    ['push switch', () => Storage.setNotificationState(true), 'notifcation_state', 'true'],
    ['user', () => Storage.saveUser({ id: 5, nick: 'ab' }), 'user', '{"id":5,"nick":"ab"}'],
  ])('%s is saved as JSON text under the key itself', async (_label, set, key, text) => {
    set();
    await Storage.flush();
    expect(disk(key)).toBe(text);
  });

  it('makes a written value readable at once and after a fresh load', async () => {
    Storage.setSeatHidden(false);
    Storage.setAdLeaveTime(1234);
    expect(Storage.getSeatHidden()).toBe(false);
    await reload();
    expect(Storage.getSeatHidden()).toBe(false);
    expect(Storage.getAdLeaveTime()).toBe(1234);
  });

  it('reads records that were written straight into the device store', async () => {
    localStorage.setItem('CapacitorStorage.user', '{"id":7,"nick":"ab"}');
    localStorage.setItem('CapacitorStorage.seat-hidden', 'false');
    localStorage.setItem('CapacitorStorage.ad-leave-time', 'not json');
    await Storage.init();
    expect(Storage.getUser().id).toBe(7);
    expect(Storage.getSeatHidden()).toBe(false);
    expect(Storage.getAdLeaveTime()).toBe(30);
  });

  it('keeps a write made while the store is loading', async () => {
    localStorage.setItem('CapacitorStorage.seat-hidden', 'true');
    const loading = Storage.init();
    Storage.setSeatHidden(false);
    await loading;
    expect(Storage.getSeatHidden()).toBe(false);
  });
});

describe('the user', () => {
  it('is decoded anew at every read, so changing a returned record changes nothing', () => {
    Storage.saveUser({ id: 9, mobile: '13800000000' });
    const user = Storage.getUser();
    user.mobile = 'changed';
    expect(Storage.getUser()).not.toBe(user);
    expect(Storage.getUser().mobile).toBe('13800000000');
  });

  it('saveUsername changes only the nickname', async () => {
    Storage.saveUser({ id: 9, nick: 'old', city: '杭州', extra: { a: 1 } });
    Storage.saveUsername('新名字');
    await reload();
    expect(Storage.read('user')).toEqual({ id: 9, nick: '新名字', city: '杭州', extra: { a: 1 } });
  });

  it('saveUsername without a stored user stores nothing', async () => {
    Storage.saveUsername('x');
    await Storage.flush();
    expect(disk('user')).toBeNull();
  });

  it('a stored record of the wrong shape reads as nobody', async () => {
    localStorage.setItem('CapacitorStorage.user', '{"id":"7"}');
    await Storage.init();
    expect(Storage.getUser().id).toBe(0);
  });
});

describe('tokens', () => {
  it.each([
    ['X-GraphQL-Token', (t: string) => Storage.saveToken(t), () => Storage.getToken()],
    ['X-Seat-Token', (t: string) => Storage.saveSeatToken(t), () => Storage.getSeatToken()],
  ])('%s is never on the device in the clear and survives a fresh load', async (key, save, read) => {
    const token = 'eyJhbGciOiJIUzI1NiJ9.secret-token-value';
    save(token);
    expect(read()).toBe(token);
    await Storage.flush();
    const raw = disk(key);
    expect(raw).not.toBeNull();
    expect(raw).not.toContain('secret-token-value');
    expect(JSON.stringify(localStorage)).not.toContain('secret-token-value');
    await Storage.init();
    expect(read()).toBe(token);
  });

  it.each([
    ['altered', (raw: string) => raw.slice(0, -6) + 'AAAA"'],
    ['written in the clear', () => '"plain-token"'],
    ['not text', () => '42'],
    ['sealed under the other key', () => disk('X-Seat-Token') ?? ''],
  ])('a token %s reads as ""', async (_label, corrupt) => {
    Storage.saveToken('tok-a');
    Storage.saveSeatToken('tok-b');
    await Storage.flush();
    localStorage.setItem('CapacitorStorage.X-GraphQL-Token', corrupt(disk('X-GraphQL-Token') ?? ''));
    await Storage.init();
    expect(Storage.getToken()).toBe('');
    expect(Storage.getSeatToken()).toBe('tok-b');
  });

  it('a token removed while it is still being sealed does not come back', async () => {
    const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
    const slow: SecureStorePlugin = {
      encrypt: async () => {
        await wait(10);
        return { sealed: 'sealed' };
      },
      decrypt: async () => ({ text: '"tok"' }),
    };
    const real = setSecureStore(slow);
    try {
      Storage.saveToken('tok');
      Storage.clearAccount();
      await Storage.flush();
      await wait(30);
      expect(disk('X-GraphQL-Token')).toBeNull();
    } finally {
      setSecureStore(real);
    }
  });
});

describe('clearAccount', () => {
  it('removes the user and both tokens and keeps every other key', async () => {
    Storage.saveUser({ id: 3 });
    Storage.saveToken('tok');
    Storage.saveSeatToken('seat');
    Storage.setSeatHidden(false);
    Storage.setNotificationState(true);
    // Listeners run once the tokens are gone.
    const seenByListener: string[] = [];
    const stop = Storage.onAccountCleared(() => seenByListener.push(Storage.getToken() + Storage.getSeatToken()));
    Storage.clearAccount();
    stop();

    expect(seenByListener).toEqual(['']);
    await reload();
    expect(Storage.getUser().id).toBe(0);
    expect(Storage.getToken()).toBe('');
    expect(Storage.getSeatToken()).toBe('');
    expect(Storage.getSeatHidden()).toBe(false);
    expect(Storage.getNotificationState()).toBe(true);
    expect(Object.keys(localStorage).sort()).toEqual(['CapacitorStorage.notifcation_state', 'CapacitorStorage.seat-hidden']);
  });
});

describe('signed in', () => {
  const failingSeal: SecureStorePlugin = {
    encrypt: async () => {
      throw new Error('no key store');
    },
    decrypt: async () => ({ text: '"tok"' }),
  };

  it.each<[string, () => Promise<void>, boolean]>([
    ['a user and a token that opens', async () => {
      Storage.saveUser({ id: 3 });
      Storage.saveToken('tok');
    }, true],
    ['a user without a token', async () => {
      Storage.saveUser({ id: 3 });
    }, false],
    ['a user whose token does not open', async () => {
      Storage.saveUser({ id: 3 });
      Storage.saveToken('tok');
      await Storage.flush();
      localStorage.setItem('CapacitorStorage.X-GraphQL-Token', '"v1.AAAA.BBBB"');
    }, false],
    ['a token without a user', async () => {
      Storage.saveToken('tok');
    }, false],
  ])('at launch, %s: signed in is %s, and a half account is cleared', async (_label, arrange, signedIn) => {
    await arrange();
    await reload();
    expect(Storage.settleAccount()).toBe(signedIn);
    expect(Storage.isSignedIn()).toBe(signedIn);
    await Storage.flush();
    expect(disk('user') !== null).toBe(signedIn);
    expect(disk('X-GraphQL-Token') !== null).toBe(signedIn);
  });

  it('nothing stored: signed out, and nothing is written', async () => {
    expect(Storage.settleAccount()).toBe(false);
    await Storage.flush();
    expect(Object.keys(localStorage)).toEqual([]);
  });

  it('a token that cannot be sealed is not kept, in memory or on the device, and tokenStored says so', async () => {
    Storage.saveToken('old-token');
    await Storage.flush();
    const real = setSecureStore(failingSeal);
    try {
      Storage.saveToken('new-token');
      await expect(Storage.tokenStored()).resolves.toBe(false);
      expect(Storage.getToken()).toBe('');
      await Storage.flush();
      expect(disk('X-GraphQL-Token')).toBeNull();
      expect(JSON.stringify(localStorage)).not.toContain('new-token');
    } finally {
      setSecureStore(real);
    }
  });

  it.each<[string, () => void, boolean]>([
    ['a sealed token', () => Storage.saveToken('tok'), true],
    ['no token', () => {}, false],
    ['a token removed before it was sealed', () => {
      Storage.saveToken('tok');
      Storage.remove('X-GraphQL-Token');
    }, false],
  ])('tokenStored with %s is %s', async (_label, arrange, stored) => {
    arrange();
    await expect(Storage.tokenStored()).resolves.toBe(stored);
  });

  it('a later token that is sealed counts, whatever an earlier failure did', async () => {
    const real = setSecureStore(failingSeal);
    Storage.saveToken('first');
    setSecureStore(real);
    await Storage.flush();
    Storage.saveToken('second');
    await expect(Storage.tokenStored()).resolves.toBe(true);
    expect(Storage.getToken()).toBe('second');
  });
});
