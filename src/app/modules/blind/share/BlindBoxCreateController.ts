import { action, makeObservable, runInAction } from 'mobx';
import { Controller, type Navigator, type RouteInstance } from '../../../../framework';
import { ImageUtils } from '../../../core/utils/ImageUtils';
import { LogUtils } from '../../../core/utils/LogUtils';
import { VersionUtils } from '../../../core/utils/VersionUtils';
import { ShareUtils } from '../../../core/utils/wx/ShareUtils';
import { BlindBox } from '../../../data/model/BlindBox';
import type { Friend } from '../../../data/model/Friend';
import { customShowToast } from '../../../global_widgets/customShowToast';
import { Routes } from '../../../routes/Routes';
import { flagShareAddress } from '../../flag/share/FlagShareAddress';
import type { BlindBoxCreateDependencies } from './BlindBoxCreateBinding';
import type { BlindBoxCreateRepository } from './BlindBoxCreateRepository';
import { BlindBoxCreateState } from './BlindBoxCreateState';
import { avatarRows, shareDescription, toggledSelection } from './BlindBoxShareRules';
import { showBlindBoxShareActions } from './BlindBoxShareActions';
import { showDrawnFlagCard } from './components/DrawnFlagCard';

/** The bought box's page, its share sheet and the friend selection work on one controller. */
export class BlindBoxCreateController extends Controller {
  readonly state = new BlindBoxCreateState();
  private readonly navigator: Navigator;
  private readonly repository: BlindBoxCreateRepository;
  private readonly sheetBox: BlindBox | null;
  /** The share sheet this controller drew last. */
  private sheet: RouteInstance | null = null;

  constructor({ navigator, repository, sheetBox = null }: BlindBoxCreateDependencies) {
    super();
    this.navigator = navigator;
    this.repository = repository;
    this.sheetBox = sheetBox;
    // The first lookup, and so onInit, happens while the view renders: its writes must still be an action.
    makeObservable(this, { onInit: action, onSelectUser: action });
  }

  /** The box of this opening: the route's argument, or the box a sheet from the own list was handed. */
  override onInit(): void {
    const box = this.sheetBox ?? this.arguments;
    if (!(box instanceof BlindBox)) {
      LogUtils.e('BlindBoxCreateController.onInit: the route needs a bought box');
      return;
    }
    this.state.blindBox = box;
    void this.getSharePicture();
    void this.getFollowingList();
  }

  get avatars(): Friend[] {
    return avatarRows(this.state.followings);
  }

  async getSharePicture(): Promise<void> {
    const url = await this.repository.getSharePicture(this.state.blindBox.code ?? '');
    if (url === null || this.closed) return;
    runInAction(() => (this.state.imgUrl = url));
  }

  async getFollowingList(): Promise<void> {
    const { currentPage, pageSize } = this.state.followings;
    const page = await this.repository.getFollowingList(currentPage, pageSize);
    if (page === null || this.closed) return;
    runInAction(() => (this.state.followings = page));
  }

  /** "立即打开": shows the drawn flag; the box stays unopened on the server. */
  openBox(): void {
    void showDrawnFlagCard(this.navigator, this.state.blindBox);
  }

  /** "赠送好友": the share sheet, drawn for this controller. */
  openShareSheet(): void {
    void showBlindBoxShareActions(this.navigator, this);
  }

  /** The sheet's "取消". */
  closeSheet(): void {
    if (this.sheet) this.navigator.close(this.sheet);
    this.sheet = null;
  }

  /** Remembers the sheet that an opener drew for this controller. */
  sheetShown(sheet: RouteInstance | null): void {
    this.sheet = sheet;
  }

  /** The arrow of the followed users: the friend selection, for this box. */
  openSelection(): void {
    const { id, code } = this.state.blindBox;
    void this.navigator.open(Routes.blindShareSelection, { flagId: `${id ?? ''}`, code: code ?? '' });
  }

  /** The page's close cross. */
  close(): void {
    this.navigator.back();
  }

  shareWX(): Promise<void> {
    return this.share((title, url, description) => ShareUtils.handleShareToWechatSession(title, url, description));
  }

  shareWxMoments(): Promise<void> {
    return this.share((title, url, description) => ShareUtils.handleShareToWechatTimeLine(title, url, description));
  }

  async downloadPicture(): Promise<void> {
    if (this.state.saving) return;
    runInAction(() => (this.state.saving = true));
    try {
      const saved = await ImageUtils.save(this.state.imgUrl);
      if (saved && !this.closed) customShowToast('保存图片成功');
    } finally {
      runInAction(() => (this.state.saving = false));
    }
  }

  onSelectUser(uid: number): void {
    this.state.selectedUsers = toggledSelection(this.state.selectedUsers, uid);
  }

  /** "确定" of the friend selection drawn in `page`. */
  onInvitation(code: string, page: RouteInstance): void {
    if (this.state.selectedUsers.length === 0) {
      customShowToast('未选择分享的好友 😧');
      return;
    }
    void this.shareBlindBox(code, page);
  }

  /** One gift per press: presses while it runs are ignored; success leaves the selection page once. */
  async shareBlindBox(code: string, page: RouteInstance): Promise<void> {
    if (this.state.giving) return;
    runInAction(() => (this.state.giving = true));
    const ok = await this.repository.shareBlindBox(code, this.state.selectedUsers);
    runInAction(() => (this.state.giving = false));
    if (this.closed) return;
    if (!ok) {
      customShowToast('赠送好友失败~');
      return;
    }
    customShowToast('赠送成功！');
    this.navigator.close(page);
  }

  /** A box without its flag's text or challenge money is not shared. */
  private share(to: (title: string, url: string, description: string) => Promise<void>): Promise<void> {
    const { flagContent, fee, flagId } = this.state.blindBox;
    if (!flagContent || fee === null) return Promise.resolve();
    return to(flagContent, flagShareAddress(flagId), shareDescription(fee, VersionUtils.showHiddenMoneyUnit()));
  }
}
