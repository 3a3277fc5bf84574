import { describe, expect, it } from 'vitest';
import type { GraphQLApi } from '../../data/provider/GraphQLApi';
import { InvitationProvider } from './InvitationProvider';

// A client that answers every mutation with the given field value, or fails.
function providerAnswering(value: unknown) {
  const api = {
    query: async () => null,
    mutation: async (document: string) => {
      if (value instanceof Error) throw value;
      const area = document.includes('inviteWatch') ? { FlagFore: { inviteWatch: value } } : { MysteryFore: { sendShareMsgToFriends: value } };
      return { user: area };
    },
  } as unknown as GraphQLApi;
  return new InvitationProvider(() => api);
}

describe('the invitation answers', () => {
  it.each([
    [true, true],
    [false, false],
    [null, true],
    [new Error('offline'), false],
  ])('%s reads as %s', async (value, expected) => {
    const provider = providerAnswering(value);
    expect(await provider.requestInviteWatch(42, [1])).toBe(expected);
    expect(await provider.requestShareBindbox('QZBLINDBOX075', [1])).toBe(expected);
  });
});
