/*
 * Checks how both invitation mutations turn an answer into a boolean. A row's value goes through
 * the real provider on a fake client, once per mutation, and the client's record shows which
 * operations and variables were sent. A null answer counts as success, while an Error ends as
 * false instead of being thrown.
 */
import { describe, expect, it } from 'vitest';
import { answeringClient } from '../user/testing/answeringClient';
import { InvitationProvider } from './InvitationProvider';

// A client that answers both mutations with the given field value, or fails.
function answering(value: unknown) {
  return answeringClient(
    value instanceof Error
      ? { inviteWatch: value, sendShareMsgToFriends: value }
      : {
          inviteWatch: { user: { FlagFore: { inviteWatch: value } } },
          sendShareMsgToFriends: { user: { MysteryFore: { sendShareMsgToFriends: value } } },
        },
  );
}

describe('the invitation answers', () => {
  it.each([
    [true, true],
    [false, false],
    [null, true],
    [new Error('offline'), false],
  ])('%s reads as %s', async (value, expected) => {
    const client = answering(value);
    const provider = new InvitationProvider(client);
    expect(await provider.requestInviteWatch(42, [1])).toBe(expected);
    expect(await provider.requestShareBindbox('QZBLINDBOX075', [1])).toBe(expected);
    // Holds for the Error row too: a failed first mutation does not keep the second from being
    // sent.
    expect(client.sent).toEqual([
      { operation: 'inviteWatch', variables: { flagId: 42, userIds: [1] } },
      { operation: 'sendShareMsgToFriends', variables: { code: 'QZBLINDBOX075', uids: [1] } },
    ]);
  });
});
