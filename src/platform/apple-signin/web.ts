import { WebPlugin } from '@capacitor/core';
import { AppleSignInError } from './definitions';
import type { AppleAuthorizeOptions, AppleCredential, AppleSignInPort } from './definitions';

/** localStorage keys that shape the simulated Apple ID of a browser run. */
export const APPLE_FAKE_KEYS = {
  /** The identifier Apple hands out; the fake back end knows the seeded one. */
  user: 'qz.fake.apple.user',
  /** "cancel" plays a user who closes the sheet. */
  answer: 'qz.fake.apple.answer',
} as const;

export const APPLE_FAKE_DEFAULT_USER = '000003.fakeapple.0003';

function setting(key: string): string | null {
  try {
    return localStorage.getItem(key);
  } catch {
    return null;
  }
}

// A browser cannot ask for an Apple ID: this plays the credential sheet, answered from the settings above.
export class AppleSignInWeb extends WebPlugin implements AppleSignInPort {
  async authorize(_options: AppleAuthorizeOptions): Promise<AppleCredential> {
    if (setting(APPLE_FAKE_KEYS.answer) === 'cancel') throw new AppleSignInError('CANCELLED', 'The user cancelled the request');
    return { user: setting(APPLE_FAKE_KEYS.user) || APPLE_FAKE_DEFAULT_USER };
  }
}
