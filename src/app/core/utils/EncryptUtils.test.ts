/*
 * Makes passes with encodeString and opens them with the private key of the fake seat service, so
 * both halves of the key pair must fit together. The decrypt helper undoes the encoding in
 * reverse: Base64, then RSA, then UTF-8.
 */
import forge from 'node-forge';
import { describe, expect, it } from 'vitest';
import { passTime } from '../../../../fake-server/seat/blueSign';
import { BLUE_SIGN_PRIVATE_KEY } from '../../../../fake-server/seat/blueSignKey';
import { EncryptUtils } from './EncryptUtils';

// The fake service's private half of the key the app carries.
const privateKey = forge.pki.privateKeyFromPem(BLUE_SIGN_PRIVATE_KEY);
const decrypt = (pass: string) => forge.util.decodeUtf8(privateKey.decrypt(forge.util.decode64(pass), 'RSAES-PKCS1-V1_5'));

describe('EncryptUtils.encodeString', () => {
  it.each(['1767187200', '2026-12-31 13:30:00', '签到'])('%s decrypts back with the service key', (text) => {
    expect(decrypt(EncryptUtils.encodeString(text))).toBe(text);
  });

  it('is one padded Base64 block of the modulus length, new filler every time', () => {
    const a = EncryptUtils.encodeString('1767187200');
    const b = EncryptUtils.encodeString('1767187200');
    expect(a).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    expect(a.length % 4).toBe(0);
    expect(forge.util.decode64(a)).toHaveLength(256);
    expect(a).not.toBe(b);
  });

  it('the fake service reads the time out of a pass', () => {
    expect(passTime(EncryptUtils.encodeString('1767187200'))).toBe(1767187200);
    expect(passTime('bm90IGEgcGFzcw==')).toBeNull();
  });

  // PKCS#1 v1.5 padding takes at least 11 bytes of the 256-byte block, which leaves 245 for the
  // text; 246 is the first length refused. The second row fails earlier, while the key is being
  // read.
  it.each([
    ['a text longer than one block', () => EncryptUtils.encodeString('x'.repeat(246))],
    ['a key that is no PEM', () => EncryptUtils.encodeString('1767187200', 'not a key')],
  ])('throws for %s', (_label, run) => {
    expect(run).toThrow();
  });
});
