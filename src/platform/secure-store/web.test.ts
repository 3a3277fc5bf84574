/*
 * Seals and opens texts with real Web Crypto and IndexedDB calls, checking what a round trip gives
 * back and which texts are refused. State outlives an instance because the encryption key sits in
 * IndexedDB, which is what lets one instance open texts from another.
 */
import { createStore, get } from 'idb-keyval';
import { describe, expect, it } from 'vitest';
import { SecureStoreWeb } from './web';

describe('SecureStoreWeb', () => {
  it('opens what it sealed, and the sealed text does not show the secret', async () => {
    const store = new SecureStoreWeb();
    const { sealed } = await store.encrypt({ key: 'X-GraphQL-Token', text: 'secret-123' });
    expect(sealed).not.toContain('secret-123');
    await expect(store.decrypt({ key: 'X-GraphQL-Token', sealed })).resolves.toEqual({ text: 'secret-123' });
  });

  // A new random IV for each call changes the whole sealed text, even with equal key and text.
  it('seals the same text differently each time', async () => {
    const store = new SecureStoreWeb();
    const a = await store.encrypt({ key: 'k', text: 'same' });
    const b = await store.encrypt({ key: 'k', text: 'same' });
    expect(a.sealed).not.toBe(b.sealed);
  });

  it('keeps one non-extractable key, so a later instance opens earlier texts', async () => {
    const { sealed } = await new SecureStoreWeb().encrypt({ key: 'k', text: 'kept' });
    await expect(new SecureStoreWeb().decrypt({ key: 'k', sealed })).resolves.toEqual({ text: 'kept' });
    // The database, store and entry names must match those in the implementation, or this lookup
    // finds nothing.
    const key = await get<CryptoKey>('aes-gcm-key', createStore('quenzo-secure-store', 'keys'));
    expect(key?.extractable).toBe(false);
  });

  // The first two cases reach decryption and fail its authentication; the third has no dots, so
  // the format check stops it first.
  it.each([
    ['under another key', 'X-Seat-Token', (s: string) => s],
    ['altered', 'X-GraphQL-Token', (s: string) => s.slice(0, -4) + (s.endsWith('AAAA') ? 'BBBB' : 'AAAA')],
    ['in an unknown format', 'X-GraphQL-Token', () => 'plain-token'],
  ])('refuses a text %s', async (_label, key, change) => {
    const store = new SecureStoreWeb();
    const { sealed } = await store.encrypt({ key: 'X-GraphQL-Token', text: 'secret-123' });
    await expect(store.decrypt({ key, sealed: change(sealed) })).rejects.toThrow(/^SecureStore: /);
  });
});
