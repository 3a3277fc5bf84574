import { action, makeObservable, runInAction } from 'mobx';
import { Controller, type Navigator } from '../../../../framework';
import { LogUtils } from '../../../core/utils/LogUtils';
import { formatMoney } from '../../../core/utils/MoneyFormat';
import { VersionUtils } from '../../../core/utils/VersionUtils';
import { isJsonMap } from '../../../data/model/JsonReaders';
import { Punch } from '../../../data/model/Punch';
import { PunchComment } from '../../../data/model/PunchComment';
import { showCustomShareActions } from '../../../global_widgets/CustomShareActionsBinding';
import { customShowToast } from '../../../global_widgets/customShowToast';
import { Routes } from '../../../routes/Routes';
import type { Onlooker, PunchInfoDependencies } from './PunchInfoBinding';
import type { PunchInfoRepository } from './PunchInfoRepository';
import { DEFAULT_HINT, flagIdOf, recordIdOf, replyHint } from './PunchInfoRules';
import { PunchInfoState } from './PunchInfoState';

export class PunchInfoController extends Controller {
  readonly state = new PunchInfoState();
  /** The bottom bar onlooks and praises through it, and redraws when it says so. */
  readonly onlooker: Onlooker;
  private readonly navigator: Navigator;
  private readonly repository: PunchInfoRepository;

  constructor({ navigator, repository, onlooker }: PunchInfoDependencies) {
    super();
    this.navigator = navigator;
    this.repository = repository;
    this.onlooker = onlooker;
    // The first lookup, and so onInit, happens while the view renders: its writes must still be an action.
    makeObservable(this, {
      onInit: action,
      onSelectComment: action,
      onCleanSelected: action,
      toggleInputVisible: action,
      onCommentInputChange: action,
    });
  }

  override onInit(): void {
    const punch = isJsonMap(this.arguments) ? this.arguments.punch : undefined;
    if (!(punch instanceof Punch)) {
      LogUtils.e(`PunchInfoController.onInit: no check-in under "punch" (${punch === null ? 'null' : typeof punch})`);
      // Not while the first lookup draws the page: the stack changes once that drawing is done.
      queueMicrotask(() => this.closeOwnRoute());
      return;
    }
    this.state.punchInfo = punch;
    void this.getCommentList();
  }

  get flagId(): number {
    return flagIdOf(this.state.punchInfo);
  }

  get recordId(): number {
    return recordIdOf(this.state.punchInfo);
  }

  /** Page 1 of the comments; a failed request keeps what was shown. */
  async getCommentList(): Promise<void> {
    const page = await this.repository.getCommentList(this.flagId, this.recordId);
    if (page === null || this.closed) return;
    runInAction(() => (this.state.comments = page));
    this.update();
  }

  /** Replies to `comment`: the bar shows (a new field only when it was hidden), typed text stays. */
  onSelectComment(comment: PunchComment): void {
    this.state.selectedComment = comment;
    this.state.inputHintText = replyHint(comment.nick);
    this.showInput();
    this.update();
  }

  onCleanSelected(): void {
    this.state.inputVisible = false;
    this.state.selectedComment = new PunchComment();
    this.state.inputHintText = DEFAULT_HINT;
    this.state.content = '';
    this.update();
  }

  /** Shows the bar; it never hides it. */
  toggleInputVisible(): void {
    this.showInput();
    this.update();
  }

  onCommentInputChange(text: string): void {
    this.state.content = text;
  }

  /** The bar's "发送" and the keyboard's action key: a comment on the check-in, or a reply to the chosen one. */
  send(): Promise<void> {
    return this.onComment(this.recordId, this.state.selectedComment.id);
  }

  async onComment(recordId: number, commentId: number | null): Promise<void> {
    if (this.state.sending) return;
    if (this.state.content === '') {
      customShowToast('评论不能为空');
      return;
    }
    runInAction(() => (this.state.sending = true));
    try {
      const sent = await this.repository.createComment(recordId, commentId, this.state.content);
      // A failed send keeps the bar, its text and its choice for another try.
      if (!sent || this.closed) return;
      customShowToast('评论成功');
      this.onCleanSelected();
      void this.getCommentList();
    } finally {
      runInAction(() => (this.state.sending = false));
    }
  }

  // The shown record itself: the answers change it in place, so the opener's list shows them too.
  // A record-form check-in names its flag by flagId, which the onlooker operations read first.
  onWatch(): void {
    void this.onlooker.onWatch(this.state.punchInfo);
  }

  onLike(): void {
    void this.onlooker.onLike(this.state.punchInfo);
  }

  openRank(): void {
    void this.navigator.open(Routes.onlookerFlagRank, { flagId: this.flagId });
  }

  openShare(): Promise<void> {
    const punch = this.state.punchInfo;
    return showCustomShareActions(
      {
        title: '围观分享',
        uid: punch.userId ?? 0,
        flagId: String(this.flagId),
        description: `快来围观flag，围观就能瓜分目标挑战金${formatMoney(punch.price ?? 0)}${VersionUtils.showHiddenMoneyUnit()}`,
        imageUrl: punch.images[0] ?? '',
        // Nothing on this page depends on a report, a block or a blacklisting.
        onAction: () => {},
      },
      this.navigator,
    );
  }

  private showInput(): void {
    if (this.state.inputVisible) return;
    this.state.inputVisible = true;
    this.state.inputShown++;
  }

  private closeOwnRoute(): void {
    const own = this.navigator.stack.find((r) => r.id === this.route?.id);
    if (own) this.navigator.close(own);
  }
}
