/*
 * Checks how each kind of server answer becomes the provider's yes or no, using a client that
 * gives a prepared answer and records what was sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../data/model/JsonReaders';
import { answeringClient } from '../../user/testing/answeringClient';
import { FeedbackProvider } from './FeedbackProvider';

beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => {}));

describe('sending a feedback', () => {
  // The text 'true' counts as false because the comparison is strict. Offline and a failed call
  // resolve to false too, so callers need no catch for them.
  it.each<[string, JsonMap | null | Error, boolean]>([
    ['true', { user: { FeedbackFore: { feedBack: true } } }, true],
    ['false', { user: { FeedbackFore: { feedBack: false } } }, false],
    ['no value', { user: { FeedbackFore: {} } }, false],
    ['a text', { user: { FeedbackFore: { feedBack: 'true' } } }, false],
    ['offline', null, false],
    ['a failed call', new Error('boom'), false],
  ])('answered %s is %s', async (_case, answer, ok) => {
    const client = answeringClient({ feedBack: answer });
    await expect(new FeedbackProvider(client).commitFeedback('建议')).resolves.toBe(ok);
    // Holds for the failing rows as well: one request each, with no retry.
    expect(client.sent).toEqual([{ operation: 'feedBack', variables: { content: '建议' } }]);
  });
});
