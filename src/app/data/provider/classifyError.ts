import type { CombinedError } from '@urql/core';

export type ErrorKind = 'network' | 'graphql';

export interface ClassifiedError {
  /** 'graphql' when the server answered with GraphQL errors; 'network' for every transport failure. */
  kind: ErrorKind;
  /** The first GraphQL error's message as sent, or the transport error's text. */
  message: string;
}

export function classifyError(error: CombinedError): ClassifiedError {
  const first = error.graphQLErrors[0];
  if (!error.networkError && first) return { kind: 'graphql', message: first.message };
  return { kind: 'network', message: error.networkError?.message ?? error.message };
}
