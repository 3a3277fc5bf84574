export interface SecureStorePlugin {
  /** Seals a secret for storage under `key`; the sealed text can be opened only under the same key. */
  encrypt(options: { key: string; text: string }): Promise<{ sealed: string }>;
  /** Opens a sealed text; rejects when it was not sealed here under `key` or has been altered. */
  decrypt(options: { key: string; sealed: string }): Promise<{ text: string }>;
}
