/*
 * Drives the invitation controller through its handlers, without a page, against a fake repository
 * that records what is sent. The route's parameters are faked too, since they decide whether an
 * invitation goes to a flag or shares a blind box. Toasts are captured to tell success, refusal
 * and silence apart.
 */
import { describe, expect, it, vi } from 'vitest';
import { Page } from '../../data/model/Page';
import { User } from '../../data/model/User';
import { createInvitation } from './InvitationBinding';
import { InvitationController } from './InvitationController';
import { InvitationRepository } from './InvitationRepository';

class FakeFriends extends InvitationRepository {
  readonly sent: unknown[] = [];
  answer = true;
  searches = 0;

  override async getFriendUsers(currentPage: number, _pageSize: number, nick: string) {
    this.searches++;
    // An empty nick matches both rows, as every string includes the empty string.
    const rows = [{ id: 1, nick: 'A' }, { id: 2, nick: 'B' }].filter((u) => u.nick.includes(nick));
    return Page.fromJson({ totalPage: 1, total: rows.length, currentPage }, User.fromItems(rows));
  }

  override async inviteWatch(flagId: number, userIds: number[]) {
    this.sent.push(['inviteWatch', flagId, userIds]);
    return this.answer;
  }

  override async shareBindbox(code: string, uids: number[]) {
    // The first entry is just a label for the record; it differs from the method's name, and the
    // expectations below use the label.
    this.sent.push(['sendShareMsgToFriends', code, uids]);
    return this.answer;
  }
}

function invitation(parameters: Record<string, string>) {
  const repo = new FakeFriends();
  const toast = vi.fn();
  const controller = createInvitation({ repository: repo, toast });
  // The getter must be replaced before onInit, which copies the parameters into the state once.
  vi.spyOn(controller, 'parameters', 'get').mockReturnValue(parameters);
  controller.onInit();
  return { repo, toast, controller };
}

async function search(controller: InvitationController, nick: string) {
  controller.onNickChange(nick);
  await controller.onSearch();
}

describe('inviting friends', () => {
  it('keeps ticks across searches in tick order and sends them to the flag', async () => {
    const { repo, toast, controller } = invitation({ type: 'onlooker', flagId: '42' });
    // Nothing is ticked yet, so this attempt ends in the toast and adds nothing to the sent list
    // checked below.
    await controller.onInvitation();
    expect(toast).toHaveBeenCalledWith('未选择分享的好友 😧');

    await search(controller, 'A');
    controller.onTick(1);
    // This search replaces the rows, so A is no longer listed, yet its tick must survive.
    await search(controller, 'B');
    controller.onTick(2);
    await controller.onInvitation();
    expect(repo.sent).toEqual([['inviteWatch', 42, [1, 2]]]);
    expect(toast).toHaveBeenLastCalledWith('邀请成功！');
    expect(controller.state.selectedUsers).toEqual([1, 2]);
  });

  it('shares a blind box by its code, and reports a refusal', async () => {
    const { repo, toast, controller } = invitation({ type: 'blind', code: 'QZBLINDBOX075' });
    // The fake now answers false without throwing, which is the case the failure toast is for.
    repo.answer = false;
    controller.onTick(2);
    await controller.onInvitation();
    expect(repo.sent).toEqual([['sendShareMsgToFriends', 'QZBLINDBOX075', [2]]]);
    expect(toast).toHaveBeenLastCalledWith('邀请好友失败~');
  });

  it('runs one search at a time', async () => {
    const { repo, controller } = invitation({ type: 'onlooker', flagId: '42' });
    controller.onNickChange('A');
    // Not awaited: the method runs up to its first await before returning, so the busy flag is
    // already set on the next line and the second call returns without searching.
    const first = controller.onSearch();
    expect(controller.state.isSearching).toBe(true);
    await controller.onSearch();
    await first;
    expect([repo.searches, controller.state.isSearching]).toEqual([1, false]);
    expect(controller.state.page.items.map((u) => u.id)).toEqual([1]);
  });

  it('sends and shows nothing for a flag that is no number', async () => {
    const { repo, toast, controller } = invitation({ type: 'onlooker', flagId: 'abc' });
    // A friend is ticked so that the silence comes from the flag id and not from an empty
    // selection, which would toast.
    controller.onTick(1);
    await controller.onInvitation();
    expect([repo.sent, toast.mock.calls]).toEqual([[], []]);
  });
});
