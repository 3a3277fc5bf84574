import { runInAction } from 'mobx';
import { Controller, type AppLifecycle, type AppState, type Navigator } from '../../../../framework';
import { LogUtils } from '../../../core/utils/LogUtils';
import { VersionUtils } from '../../../core/utils/VersionUtils';
import { errorText } from '../../../data/model/JsonReaders';
import { ReaperAdsUtils } from '../../../core/utils/ads/ReaperAdsUtils';
import type { UserFlag } from '../../../data/model/UserFlag';
import { Routes } from '../../../routes/Routes';
import type { HomeController } from '../../home/HomeController';
import type { FlagDependencies } from './FlagBinding';
import type { FlagRepository } from './FlagRepository';
import { FlagState, USER_FLAGS_PAGE_SIZE } from './FlagState';

const ONLOOKER_TAB = 1;

export class FlagController extends Controller {
  readonly state = new FlagState();
  private unsubscribeLifecycle: (() => void) | null = null;
  private readonly navigator: Navigator;
  private readonly repository: FlagRepository;
  private readonly lifecycle: AppLifecycle;
  private readonly home: () => HomeController | null;

  constructor({ navigator, repository, lifecycle, home }: FlagDependencies) {
    super();
    this.navigator = navigator;
    this.repository = repository;
    this.lifecycle = lifecycle;
    this.home = home;
  }

  override onInit(): void {
    super.onInit();
    void this.refreshUserFlags();
    void this.getTotalUserNum();
    this.unsubscribeLifecycle = this.lifecycle.subscribe((state) => this.didChangeAppLifecycleState(state));
  }

  override onReady(): void {
    super.onReady();
    if (VersionUtils.isAllPlateformHidden()) return;
    void ReaperAdsUtils.showInsertAd('首页');
    this.getBlindBoxByCode();
    this.getMoneyPush();
  }

  override onClose(): void {
    this.unsubscribeLifecycle?.();
    this.unsubscribeLifecycle = null;
    super.onClose();
  }

  didChangeAppLifecycleState(state: AppState): void {
    if (state === 'background') {
      ReaperAdsUtils.initAdInterval();
      ReaperAdsUtils.recordLeaveTime();
    } else if (state === 'foreground') {
      void ReaperAdsUtils.showInsertAdWithInterval();
    }
  }

  /** Shows the next group of recommended flags, or the first after the last. */
  async refreshUserFlags(): Promise<void> {
    // Computed from the record held now, so taps whose answers are still out keep advancing.
    const held = this.state.page;
    const next = held.currentPage < held.totalPage ? held.currentPage + 1 : 1;
    held.currentPage = next;
    held.pageSize = USER_FLAGS_PAGE_SIZE;
    const page = await this.repository.getUserFlags(next, USER_FLAGS_PAGE_SIZE, this.state.search);
    if (page === null || this.closed) return;
    this.state.page = page;
    this.update();
  }

  async getTotalUserNum(): Promise<void> {
    const num = await this.repository.getTotalUserNum();
    if (this.closed) return;
    runInAction(() => {
      this.state.totalUserNum = num;
    });
  }

  goToOnlooker(): void {
    const home = this.home();
    if (!home) {
      LogUtils.e('FlagController.goToOnlooker: no home shell');
      return;
    }
    home.showTab(ONLOOKER_TAB);
  }

  openSearch(): void {
    void this.navigator.open(Routes.search);
  }

  /** A row's avatar: the owner's page. */
  openOwner(flag: UserFlag): void {
    void this.navigator.open(Routes.userOther, { ouid: flag.userId });
  }

  /** The rest of a row: the flag's record page. */
  openRecord(flag: UserFlag): void {
    void this.navigator.open(Routes.punchRecord, { flagId: flag.id });
  }

  /** A card of the menu at the foot of the tab. */
  openMenu(route: string): void {
    void this.navigator.open(route);
  }

  /** A box code a friend left on the clipboard, offered as an invitation; its code loads only now. */
  getBlindBoxByCode(): void {
    void loadBlindBoxRedeem()
      .then((m) => m.getBlindBoxByCode(this.blindBoxRedeemDependencies()))
      .catch((e: unknown) => LogUtils.e(`FlagController.getBlindBoxByCode: ${errorText(e)}`));
  }

  /** The notice of shared-out challenge money; its code loads only now. */
  getMoneyPush(): void {
    void loadBlindBoxRedeem()
      .then((m) => m.getMoneyPush(this.blindBoxRedeemDependencies()))
      .catch((e: unknown) => LogUtils.e(`FlagController.getMoneyPush: ${errorText(e)}`));
  }

  private blindBoxRedeemDependencies() {
    return { navigator: this.navigator, isClosed: () => this.closed };
  }
}

// The redemption and the money notice, with their dialogs, stay out of the tab's first screen. Both
// share one load; a failed one is forgotten so the next start tries again.
type BlindBoxRedeemModule = typeof import('../../blind/redeem/BlindBoxRedeem');
let blindBoxRedeem: Promise<BlindBoxRedeemModule> | null = null;
function loadBlindBoxRedeem(): Promise<BlindBoxRedeemModule> {
  blindBoxRedeem ??= import('../../blind/redeem/BlindBoxRedeem').catch((e: unknown) => {
    blindBoxRedeem = null;
    throw e;
  });
  return blindBoxRedeem;
}
