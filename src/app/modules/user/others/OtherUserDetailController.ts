import { action, makeObservable, runInAction } from 'mobx';
import { Controller, routeWithParameters, type Navigator } from '../../../../framework';
import type { Flag } from '../../../data/model/Flag';
import { Routes } from '../../../routes/Routes';
import type { OtherUserDetailDependencies } from './OtherUserDetailBinding';
import type { OtherUserDetailRepository } from './OtherUserDetailRepository';
import { ouidArgument } from './OtherUserDetailRules';
import { OtherUserDetailState } from './OtherUserDetailState';

export class OtherUserDetailController extends Controller {
  readonly state = new OtherUserDetailState();
  readonly isMoneyHidden: () => boolean;
  private readonly navigator: Navigator;
  private readonly repository: OtherUserDetailRepository;
  private readonly toast: (text: string) => void;

  constructor({ navigator, repository, toast, isMoneyHidden }: OtherUserDetailDependencies) {
    super();
    this.navigator = navigator;
    this.repository = repository;
    this.toast = toast;
    this.isMoneyHidden = isMoneyHidden;
    makeObservable(this, { onInit: action });
  }

  /** The detail and the first page of flags go out together; either answer may come first. */
  override onInit(): void {
    this.state.ouid = ouidArgument(this.arguments);
    if (this.state.ouid === null) return;
    void this.getOtherDetail(this.state.ouid);
    void this.getOtherFlags(this.state.ouid);
  }

  async getOtherDetail(ouid: number): Promise<void> {
    const detail = await this.repository.getOtherDetail(ouid);
    if (!detail || this.closed) return;
    runInAction(() => (this.state.otherUser = detail));
  }

  async getOtherFlags(ouid: number): Promise<void> {
    const { currentPage, pageSize } = this.state.page;
    const page = await this.repository.getOtherFlags(ouid, currentPage, pageSize);
    if (!page || this.closed) return;
    runInAction(() => (this.state.page = page));
  }

  /** Every tap sends; only a true answer turns the pill (the counts are not reloaded). */
  async onTapFollow(): Promise<void> {
    const ouid = this.state.ouid;
    if (ouid === null) return;
    const following = this.state.otherUser.isFriend === true;
    const done = following ? await this.repository.cancelFollowOther(ouid) : await this.repository.followOther(ouid);
    if (!done || this.closed) return;
    // A new object, so the header redraws with the turned pill and the same counts.
    runInAction(() => (this.state.otherUser = this.state.otherUser.withIsFriend(!following)));
    this.toast(following ? '取消关注成功!' : '关注成功!');
  }

  /** The chat with the loaded user (identifier 0 and no name before the detail arrives). */
  openChat(): void {
    const user = this.state.otherUser.currentUser;
    void this.navigator.open(
      routeWithParameters(Routes.conversation, { chatId: '', chatName: user?.nick ?? '', toUid: String(user?.id ?? 0) }),
    );
  }

  /** A flag's record, as a viewer who does not own it. */
  openFlag(flag: Flag): void {
    if (flag.id === null) return;
    void this.navigator.open(Routes.punchRecord, { flagId: flag.id });
  }
}
