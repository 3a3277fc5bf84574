import { runInAction } from 'mobx';
import { createElement } from 'react';
import { Controller, routeWithParameters, type Navigator, type RouteInstance } from '../../../../framework';
import { VersionUtils } from '../../../core/utils/VersionUtils';
import type { Flag } from '../../../data/model/Flag';
import { showCustomShareActions } from '../../../global_widgets/CustomShareActionsBinding';
import { customShowToast } from '../../../global_widgets/customShowToast';
import { Routes } from '../../../routes/Routes';
import { flagShareAddress } from '../../flag/share/FlagShareAddress';
import { MoreAction, type MoreActionId } from './components/MoreAction';
import type { PunchListDependencies } from './PunchListBinding';
import type { PunchListRepository } from './PunchListRepository';
import { PunchListState } from './PunchListState';
import { RestCardSuccessDialog } from './components/RestCardSuccessDialog';
import { RestCartDialog } from './components/RestCartDialog';

export class PunchListController extends Controller {
  readonly state: PunchListState;
  private readonly navigator: Navigator;
  private readonly repository: PunchListRepository;

  constructor({ navigator, repository }: PunchListDependencies) {
    super();
    this.navigator = navigator;
    this.repository = repository;
    this.state = new PunchListState((page) => this.repository.getPunchList(page.currentPage, page.pageSize));
  }

  override onInit(): void {
    super.onInit();
    void this.getPunchList();
  }

  getPunchList(): Promise<void> {
    return this.state.list.start();
  }

  onRefresh(): Promise<void> {
    return this.state.list.refresh();
  }

  onLoadMore(): Promise<void> {
    return this.state.list.loadMore();
  }

  /** Another list opened over this one and works on it: its rows predate what happened in between. */
  onOpenedAgain(): Promise<void> {
    return this.state.list.refresh();
  }

  /** Opens the composer; only a finished check-in reloads, from the first page so no card is lost or repeated. */
  async onPunch(flag: Flag): Promise<void> {
    if (this.state.isDeleting) return;
    const result = await this.navigator.open(Routes.punchCreate, { content: flag.content ?? '', id: flag.id ?? 0 });
    if (this.closed || result !== true) return;
    await this.state.list.refresh();
  }

  openRecord(flag: Flag): void {
    if (this.state.isDeleting) return;
    void this.navigator.open(Routes.punchRecord, { flagId: flag.id ?? 0, isOwner: true });
  }

  openFlagCreate(): void {
    void this.navigator.open(Routes.flagCreate);
  }

  openMoreActions(flag: Flag): void {
    if (this.state.isDeleting) return;
    void this.navigator.sheet(() => createElement(MoreAction, { flag, controller: this }), {
      name: '/sheet/more-actions',
      isBusy: () => this.state.isDeleting,
    });
  }

  /**
   * An entry of the more-actions sheet. What it opens goes above the sheet before the sheet closes, and
   * a delete keeps the sheet until it is answered, so the page under never takes the rest of a tap.
   */
  onMoreAction(id: MoreActionId, flag: Flag, sheet: RouteInstance): void {
    if (this.state.isDeleting) return;
    const flagId = flag.id ?? 0;
    switch (id) {
      case 1:
        this.openRestCard(flagId);
        break;
      case 2:
        void this.deleteFlag(flagId, sheet);
        return;
      case 3:
        this.inviteOnlookers(flagId);
        break;
      case 4:
        void this.shareFlag(flag);
        break;
    }
    this.navigator.close(sheet);
  }

  /** Closes a sheet or dialog of this list, unless it is waiting for an answer. */
  closeOverlay(route: RouteInstance): void {
    if (route.overlay.isBusy()) return;
    this.navigator.close(route);
  }

  openRestCard(flagId: number): void {
    void this.navigator.dialog(() => createElement(RestCartDialog, { flagId, controller: this }), {
      name: '/dialog/rest-card',
      isBusy: () => this.state.isUsingRestCard,
    });
  }

  /**
   * "确定使用": one request however often it is tapped; the dialog stays while it runs. The card keeps its
   * punch button: a rest card does not reload the list.
   */
  async onUseRestCard(flagId: number, dialog: RouteInstance | null = null): Promise<void> {
    if (this.state.isUsingRestCard) return;
    runInAction(() => (this.state.isUsingRestCard = true));
    let used: boolean;
    try {
      used = await this.repository.userRestCard(flagId);
    } finally {
      runInAction(() => (this.state.isUsingRestCard = false));
    }
    if (this.closed) return;
    // The success dialog opens before this one closes: the page under is never uncovered between them.
    if (used) void this.navigator.dialog(() => createElement(RestCardSuccessDialog), { name: '/dialog/rest-card-success' });
    if (dialog) this.navigator.close(dialog);
  }

  /**
   * "删除Flag": one request; the sheet it came from closes once it is answered. Until the rows are
   * reloaded the cards ignore taps, so the rest of a double tap cannot open a card under the sheet.
   */
  async deleteFlag(flagId: number, sheet: RouteInstance | null = null): Promise<void> {
    if (this.state.isDeleting) return;
    runInAction(() => (this.state.isDeleting = true));
    try {
      const deleted = await this.repository.deleteFlag(flagId);
      if (this.closed) return;
      if (sheet) this.navigator.close(sheet);
      if (!deleted) return;
      const reload = this.state.list.refresh();
      customShowToast('删除成功！');
      await reload;
    } finally {
      runInAction(() => (this.state.isDeleting = false));
    }
  }

  inviteOnlookers(flagId: number): void {
    void this.navigator.open(routeWithParameters(Routes.invitation, { type: 'onlooker', flagId: String(flagId) }));
  }

  shareFlag(flag: Flag): Promise<void> {
    const id = String(flag.id ?? 0);
    return showCustomShareActions(
      {
        title: flag.content ?? '',
        uid: flag.userId ?? 0,
        flagId: id,
        description: `快来围观flag，围观就能瓜分目标挑战金${flag.price ?? 0}${VersionUtils.showHiddenMoneyUnit()}`,
        imageUrl: flagShareAddress(id),
        // Nothing on this list depends on a report, a block or a blacklisting.
        onAction: () => {},
      },
      this.navigator,
    );
  }
}
