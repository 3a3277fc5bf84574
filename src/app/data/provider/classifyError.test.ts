import { CombinedError } from '@urql/core';
import { describe, expect, it } from 'vitest';
import { classifyError } from './classifyError';
import type { ClassifiedError } from './classifyError';

describe('classifyError', () => {
  it.each<[string, CombinedError, ClassifiedError]>([
    ['a failed fetch', new CombinedError({ networkError: new TypeError('fetch failed') }), { kind: 'network', message: 'fetch failed' }],
    [
      'an HTTP error without GraphQL errors',
      new CombinedError({ networkError: new Error('Bad Gateway'), response: new Response('', { status: 502 }) }),
      { kind: 'network', message: 'Bad Gateway' },
    ],
    [
      'server errors, first message as sent',
      new CombinedError({ graphQLErrors: [{ message: '[x] 已举报' }, { message: 'later' }] }),
      { kind: 'graphql', message: '[x] 已举报' },
    ],
    ['an empty error list', new CombinedError({ graphQLErrors: [] }), { kind: 'network', message: '' }],
  ])('%s', (_label, error, expected) => {
    expect(classifyError(error)).toEqual(expected);
  });
});
