import { beforeEach, describe, expect, it } from 'vitest';
import { AppleSignInError } from './definitions';
import { APPLE_FAKE_KEYS, AppleSignInWeb } from './web';

// An empty store is what makes the default user case valid.
beforeEach(() => localStorage.clear());

describe('AppleSignInWeb', () => {
  it.each<[string, Record<string, string>, string]>([
    ['the seeded Apple id by default', {}, '000003.fakeapple.0003'],
    ['the configured Apple id', { [APPLE_FAKE_KEYS.user]: '000777.new.0001' }, '000777.new.0001'],
  ])('answers with %s', async (_label, settings, user) => {
    for (const [key, value] of Object.entries(settings)) localStorage.setItem(key, value);
    await expect(new AppleSignInWeb().authorize({ scopes: ['email', 'fullName'] })).resolves.toEqual({ user });
  });

  it('rejects as cancelled when the simulated user closes the sheet', async () => {
    localStorage.setItem(APPLE_FAKE_KEYS.answer, 'cancel');
    // One call is kept as a promise and awaited twice, so the error's class and its code are
    // checked on the same rejection.
    const answer = new AppleSignInWeb().authorize({ scopes: ['email', 'fullName'] });
    await expect(answer).rejects.toBeInstanceOf(AppleSignInError);
    await expect(answer).rejects.toMatchObject({ code: 'CANCELLED' });
  });
});
