/*
 * Seals short texts with AES-GCM and opens them again, using one key kept in IndexedDB. Both
 * directions first await that key, which is loaded or created once and then shared through a
 * cached promise. The sealed text carries everything but the key and the caller's key name, so
 * opening needs both to match.
 */
import { WebPlugin } from '@capacitor/core';
import { createStore, get, update } from 'idb-keyval';
import type { SecureStorePlugin } from './definitions';

/**
 * Stored data depends on this name: under another one a new key would be made, and earlier sealed
 * texts would no longer open.
 */
const KEY_ENTRY = 'aes-gcm-key';
const FORMAT = 'v1';

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  // One character per byte, since btoa rejects characters above 255.
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

// AES-GCM with a non-extractable key kept in IndexedDB: script on the page can use the key but never read it,
// and a copied localStorage is useless elsewhere.
export class SecureStoreWeb extends WebPlugin implements SecureStorePlugin {
  private readonly db = createStore('quenzo-secure-store', 'keys');
  /**
   * Holds the promise, not the key, so calls made at the same time share one load.
   */
  private key: Promise<CryptoKey> | null = null;

  async encrypt({ key, text }: { key: string; text: string }): Promise<{ sealed: string }> {
    const cryptoKey = await this.cryptoKey();
    // GCM loses its protection if an IV repeats under the same key, so each call draws a new one.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const cipher = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) },
      cryptoKey,
      new TextEncoder().encode(text),
    );
    // Base64 has no dot, so the three parts split cleanly. The cipher part includes the 16-byte
    // tag, so an empty text still gives a non-empty part and passes the check in decrypt.
    return { sealed: `${FORMAT}.${toBase64(iv)}.${toBase64(new Uint8Array(cipher))}` };
  }

  async decrypt({ key, sealed }: { key: string; sealed: string }): Promise<{ text: string }> {
    const [format, iv, cipher] = sealed.split('.');
    if (format !== FORMAT || !iv || !cipher) throw new Error('SecureStore: unknown sealed format');
    // Outside the try, so a failure to load the key keeps its own error.
    const cryptoKey = await this.cryptoKey();
    let plain: ArrayBuffer;
    try {
      plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(iv), additionalData: new TextEncoder().encode(key) },
        cryptoKey,
        fromBase64(cipher),
      );
    } catch {
      // The browser's error says nothing useful; never echo the sealed text.
      throw new Error('SecureStore: sealed text does not open');
    }
    return { text: new TextDecoder().decode(plain) };
  }

  private cryptoKey(): Promise<CryptoKey> {
    // A failed load clears the cache so that the next call tries again.
    this.key ??= this.loadOrCreateKey().catch((e: unknown) => {
      this.key = null;
      throw e;
    });
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const stored = await get<CryptoKey>(KEY_ENTRY, this.db);
    if (stored) return stored;
    const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    // Another tab may have stored a key meanwhile: the first one written wins.
    await update<CryptoKey>(KEY_ENTRY, (old) => old ?? fresh, this.db);
    // Reads back the winner: if another tab stored its key first, update kept that one and the
    // fresh key here is dropped.
    const kept = await get<CryptoKey>(KEY_ENTRY, this.db);
    if (!kept) throw new Error('SecureStore: key was not kept');
    return kept;
  }
}
