export type FailureKind = 'network' | 'graphql' | 'timeout' | 'malformed';

/** Why a request to a server failed. `serverMessage` is the first GraphQL error's message, as sent. */
export class RequestError extends Error {
  constructor(
    readonly kind: FailureKind,
    detail: string,
    readonly serverMessage = '',
  ) {
    super(`${kind}: ${detail}`);
    this.name = 'RequestError';
  }
}

/**
 * Settles like `work`, or rejects with a time-out once `ms` have passed; `onTimeout` then gets the
 * chance to cancel what is still running.
 */
export function withTimeout<T>(work: Promise<T>, ms: number, onTimeout: () => void = () => {}): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(new RequestError('timeout', `no answer within ${ms} ms`));
      onTimeout();
    }, ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}
