export type AppleScope = 'email' | 'fullName';

export interface AppleAuthorizeOptions {
  scopes: AppleScope[];
}

/** The Apple ID credential; the app reads only the stable user identifier. */
export interface AppleCredential {
  user: string | null;
}

export interface AppleSignInPort {
  /** Rejects with AppleSignInError: code "CANCELLED" when the user closes the sheet, "FAILED" otherwise. */
  authorize(options: AppleAuthorizeOptions): Promise<AppleCredential>;
}

export type AppleSignInErrorCode = 'CANCELLED' | 'FAILED';

export class AppleSignInError extends Error {
  constructor(
    readonly code: AppleSignInErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'AppleSignInError';
  }
}
