import { createElement } from 'react';
import { Controller, navigator as appNavigator, routeWithParameters, type Navigator } from '../../../../framework';
import { AppConfig } from '../../../config/AppConfig';
import { VersionUtils } from '../../../core/utils/VersionUtils';
import type { Flag } from '../../../data/model/Flag';
import { showCustomShareActions } from '../../../global_widgets/CustomShareActionsView';
import { customShowToast } from '../../../global_widgets/customShowToast';
import { Routes } from '../../../routes/Routes';
import { MoreAction } from './MoreAction';
import { PunchListRepository } from './PunchListRepository';
import { PunchListState } from './PunchListState';
import { RestCardSuccessDialog } from './RestCardSuccessDialog';
import { RestCartDialog } from './RestCartDialog';

export class PunchListController extends Controller {
  readonly state: PunchListState;

  constructor(
    private readonly repository: PunchListRepository = new PunchListRepository(),
    private readonly navigator: Navigator = appNavigator,
  ) {
    super();
    this.state = new PunchListState((page) => this.repository.getPunchList(page.currentPage, page.pageSize));
  }

  override onInit(): void {
    super.onInit();
    void this.getPunchList();
  }

  getPunchList(): Promise<void> {
    return this.state.start();
  }

  onRefresh(): Promise<void> {
    return this.state.refresh();
  }

  onLoadMore(): Promise<void> {
    return this.state.loadMore();
  }

  /** Opens the composer; only a finished check-in reloads, from the first page so no card is lost or repeated. */
  async onPunch(flag: Flag): Promise<void> {
    const result = await this.navigator.open(Routes.punchCreate, { content: flag.content ?? '', id: flag.id ?? 0 });
    if (result === true) await this.state.refresh();
  }

  openRecord(flag: Flag): void {
    void this.navigator.open(Routes.punchRecord, { flagId: flag.id ?? 0, isOwner: true });
  }

  openFlagCreate(): void {
    void this.navigator.open(Routes.flagCreate);
  }

  openMoreActions(flag: Flag): void {
    void this.navigator.sheet(() => createElement(MoreAction, { flag, controller: this }), { name: '/sheet/more-actions' });
  }

  openRestCard(flagId: number): void {
    void this.navigator.dialog(() => createElement(RestCartDialog, { flagId, controller: this }), { name: '/dialog/rest-card' });
  }

  /** The card keeps its punch button: a rest card does not reload the list. */
  async onUseRestCard(flagId: number): Promise<void> {
    if (!(await this.repository.userRestCard(flagId))) return;
    void this.navigator.dialog(() => createElement(RestCardSuccessDialog), { name: '/dialog/rest-card-success' });
  }

  async deleteFlag(flagId: number): Promise<void> {
    if (!(await this.repository.deleteFlag(flagId))) return;
    const reload = this.state.refresh();
    customShowToast('删除成功！');
    await reload;
  }

  inviteOnlookers(flagId: number): void {
    void this.navigator.open(routeWithParameters(Routes.invitation, { type: 'onlooker', flagId: String(flagId) }));
  }

  shareFlag(flag: Flag): Promise<void> {
    const id = String(flag.id ?? 0);
    return showCustomShareActions({
      title: flag.content ?? '',
      uid: flag.userId ?? 0,
      flagId: id,
      description: `快来围观flag，围观就能瓜分目标挑战金${flag.price ?? 0}${VersionUtils.showHiddenMoneyUnit()}`,
      imageUrl: `${AppConfig.apiBaseUrl}/flag/h5/index.html#/?id=${id}`,
      // Nothing on this list depends on a report, a block or a blacklisting.
      onAction: () => {},
    });
  }
}
