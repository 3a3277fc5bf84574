/*
 * Holds the invitation page's logic: route parameters are copied into the state at the start,
 * handlers then change the nick and the ticks, and two async methods search for friends and send
 * the invitation. Each async method has its own busy flag, so a second call while one is running
 * does nothing, but a search and a sending may overlap. Errors from the repository pass on to the
 * caller after the flag is cleared.
 */
import { action, makeObservable, runInAction } from 'mobx';
import { Controller } from '../../../framework';
import type { InvitationDependencies } from './InvitationBinding';
import type { InvitationRepository } from './InvitationRepository';
import { invitationOf, toggleTick } from './InvitationRules';
import { InvitationState } from './InvitationState';

export const NONE_SELECTED = '未选择分享的好友 😧';

export class InvitationController extends Controller {
  readonly state = new InvitationState();
  private readonly repository: InvitationRepository;
  private readonly toast: (text: string) => void;

  constructor({ repository, toast }: InvitationDependencies) {
    super();
    this.repository = repository;
    this.toast = toast;
    // The async methods are left out because an action covers only the code before the first
    // await; they wrap each write in runInAction instead.
    makeObservable(this, { onInit: action, onNickChange: action, onTick: action });
  }

  override onInit(): void {
    const p = this.parameters;
    this.state.flagId = p.flagId ?? '';
    this.state.type = p.type ?? '';
    this.state.code = p.code ?? '';
  }

  onNickChange(text: string): void {
    this.state.nick = text;
  }

  async onSearch(): Promise<void> {
    if (this.state.isSearching) return;
    runInAction(() => (this.state.isSearching = true));
    try {
      // The request reuses the page number and size of the page now held, so a new nick does not
      // go back to the first page.
      const { currentPage, pageSize } = this.state.page;
      const page = await this.repository.getFriendUsers(currentPage, pageSize, this.state.nick);
      // Without an answer, or once the controller is closed, the old rows stay; the finally block
      // still clears the flag.
      if (!page || this.closed) return;
      runInAction(() => (this.state.page = page));
    } finally {
      runInAction(() => (this.state.isSearching = false));
    }
  }

  onTick(uid: number | null): void {
    if (uid === null) return;
    this.state.selectedUsers = toggleTick(this.state.selectedUsers, uid);
  }

  /** The page and the ticks stay, so a second tap sends the same again. */
  async onInvitation(): Promise<void> {
    if (this.state.isSending) return;
    const { type, flagId, code, selectedUsers } = this.state;
    const invitation = invitationOf(type, flagId, code, selectedUsers);
    if (invitation.kind === 'none-selected') {
      this.toast(NONE_SELECTED);
      return;
    }
    // Ends without a toast, and before the busy flag is set, so nothing needs clearing.
    if (invitation.kind === 'no-flag') return;
    runInAction(() => (this.state.isSending = true));
    try {
      const done =
        invitation.kind === 'blind'
          ? await this.repository.shareBindbox(invitation.code, invitation.uids)
          : await this.repository.inviteWatch(invitation.flagId, invitation.userIds);
      // The request is not undone by closing; only its toast is dropped.
      if (this.closed) return;
      this.toast(done ? '邀请成功！' : '邀请好友失败~');
    } finally {
      runInAction(() => (this.state.isSending = false));
    }
  }
}
