/*
 * Offers Apple sign-in through a stable object that forwards to a replaceable implementation, by
 * default the registered Capacitor plugin, whose browser version is loaded by dynamic import.
 */
import { registerPlugin } from '@capacitor/core';
import { onceWeb } from '../onceWeb';
import type { AppleSignInPort } from './definitions';

export type { AppleAuthorizeOptions, AppleCredential, AppleScope, AppleSignInErrorCode, AppleSignInPort } from './definitions';
export { AppleSignInError } from './definitions';

export const AppleSignIn = registerPlugin<AppleSignInPort>('AppleSignIn', {
  web: onceWeb(() => import('./web').then((m) => new m.AppleSignInWeb())),
});

let current: AppleSignInPort = AppleSignIn;

export const appleSignIn: AppleSignInPort = {
  // Looks up `current` on each call, so modules that already imported this object follow a later
  // replacement.
  authorize: (options) => current.authorize(options),
};

/** Replaces the implementation (tests); returns the previous one. */
export function setAppleSignIn(next: AppleSignInPort): AppleSignInPort {
  const previous = current;
  current = next;
  return previous;
}
