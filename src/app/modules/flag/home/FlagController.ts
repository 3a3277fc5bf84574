import { runInAction } from 'mobx';
import { Controller, lifecycle as appLifecycle, registry as appRegistry, type AppLifecycle, type AppState, type Registry } from '../../../../framework';
import { LogUtils } from '../../../core/utils/LogUtils';
import { VersionUtils } from '../../../core/utils/VersionUtils';
import { ReaperAdsUtils } from '../../../core/utils/ads/ReaperAdsUtils';
import { HomeController } from '../../home/HomeController';
import { FlagRepository } from './FlagRepository';
import { FlagState, USER_FLAGS_PAGE_SIZE } from './FlagState';

const ONLOOKER_TAB = 1;

export class FlagController extends Controller {
  readonly state = new FlagState();
  private unsubscribeLifecycle: (() => void) | null = null;

  constructor(
    private readonly registry: Registry = appRegistry,
    private readonly repository: FlagRepository = new FlagRepository(),
    private readonly lifecycle: AppLifecycle = appLifecycle,
  ) {
    super();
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
    if (page === null) return;
    this.state.page = page;
    this.update();
  }

  async getTotalUserNum(): Promise<void> {
    const num = await this.repository.getTotalUserNum();
    runInAction(() => {
      this.state.totalUserNum = num;
    });
  }

  goToOnlooker(): void {
    if (!this.registry.isRegistered(HomeController)) {
      LogUtils.e('FlagController.goToOnlooker: no home shell');
      return;
    }
    this.registry.find(HomeController).showTab(ONLOOKER_TAB);
  }

  // The clipboard blind-box redemption is wired by the blind-box work.
  getBlindBoxByCode(): void {}

  // The notice of shared-out money is wired by the blind-box work.
  getMoneyPush(): void {}
}
