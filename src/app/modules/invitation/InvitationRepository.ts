/*
 * Passes the friend search and both invitation mutations straight to the provider, adding no
 * checks. Results come back unchanged: null for a failed search, false for a refused or failed
 * invitation.
 */
import type { Page } from '../../data/model/Page';
import type { User } from '../../data/model/User';
import { InvitationProvider } from './InvitationProvider';

export class InvitationRepository {
  constructor(private readonly provider: InvitationProvider = new InvitationProvider()) {}

  getFriendUsers(currentPage: number, pageSize: number, nick: string): Promise<Page<User> | null> {
    return this.provider.requestFriendUsers(currentPage, pageSize, nick);
  }

  inviteWatch(flagId: number, userIds: number[]): Promise<boolean> {
    return this.provider.requestInviteWatch(flagId, userIds);
  }

  shareBindbox(code: string, uids: number[]): Promise<boolean> {
    return this.provider.requestShareBindbox(code, uids);
  }
}
