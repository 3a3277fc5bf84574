import { action, makeObservable, runInAction } from 'mobx';
import { Controller, type Navigator } from '../../../../framework';
import { ImageUtils } from '../../../core/utils/ImageUtils';
import { VersionUtils } from '../../../core/utils/VersionUtils';
import { ShareUtils } from '../../../core/utils/wx/ShareUtils';
import { Flag } from '../../../data/model/Flag';
import { customShowToast } from '../../../global_widgets/customShowToast';
import { Routes } from '../../../routes/Routes';
import { flagShareAddress } from './FlagShareAddress';
import type { FlagShareDependencies } from './FlagShareBinding';
import type { FlagShareRepository } from './FlagShareRepository';
import { FlagShareState } from './FlagShareState';

export class FlagShareController extends Controller {
  readonly state = new FlagShareState();
  private readonly navigator: Navigator;
  private readonly repository: FlagShareRepository;
  private readonly dialogFlag: Flag | null;

  constructor({ navigator, repository, dialogFlag = null }: FlagShareDependencies) {
    super();
    this.navigator = navigator;
    this.repository = repository;
    this.dialogFlag = dialogFlag;
    // The first lookup, and so onInit, happens while the view renders: its writes must still be an action.
    makeObservable(this, { onInit: action });
  }

  /** A flag without an owner was built on this device right after paying: the full "创建成功" page. */
  get isOwnLayout(): boolean {
    return this.state.flag.userId === null || this.state.flag.userId === undefined;
  }

  /** The flag of this opening: the route's own argument, or the flag a dialog was handed. */
  override onInit(): void {
    const arg = this.arguments;
    this.state.flag = this.dialogFlag ?? (arg instanceof Flag ? arg : Flag.fromJson({}));
    void this.getSharePicture();
  }

  async getSharePicture(): Promise<void> {
    const flag = this.state.flag;
    const id = flag.id ?? 0;
    const url =
      flag.userId === null || flag.userId === undefined
        ? await this.repository.getMineSharePicture(id)
        : await this.repository.getOtherSharePicture(id, flag.userId);
    if (url === null || this.closed) return;
    runInAction(() => (this.state.imgUrl = url));
    this.update();
  }

  /** The flag's web page, as both share buttons send it. */
  shareUrl(): string {
    return flagShareAddress(this.state.flag.id);
  }

  shareDescription(): string {
    return `快来围观flag，围观就能瓜分目标挑战金${this.state.flag.price ?? 0}${VersionUtils.showHiddenMoneyUnit()}`;
  }

  shareWX(): Promise<void> {
    return ShareUtils.handleShareToWechatSession(this.state.flag.content ?? '', this.shareUrl(), this.shareDescription());
  }

  shareWxMoments(): Promise<void> {
    return ShareUtils.handleShareToWechatTimeLine(this.state.flag.content ?? '', this.shareUrl(), this.shareDescription());
  }

  async downloadPicture(): Promise<void> {
    const saved = await ImageUtils.save(this.state.imgUrl);
    if (saved && !this.closed) customShowToast('保存图片成功');
  }

  /** The own layout's back arrow: the home shell becomes the only page. */
  backToHome(): void {
    void this.navigator.replaceAll(Routes.home);
  }

  openPunchList(): void {
    void this.navigator.open(Routes.punchList);
  }
}
