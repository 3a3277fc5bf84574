import type { Navigator } from '../../../framework';
import { VersionUtils } from '../../core/utils/VersionUtils';
import type { PagedList } from '../../data/model/PagedList';
import type { Punch } from '../../data/model/Punch';
import { showCustomShareActions } from '../../global_widgets/CustomShareActionsBinding';
import { Routes } from '../../routes/Routes';
import type { TabShownNotice } from '../home/TabShownNotice';
import { OnlookerListController, type OnlookerListDependencies } from './common/OnlookerListController';
import { offersOnlook, plainText, shareDescription } from './OnlookerRules';

export interface OnlookerTabListDependencies extends OnlookerListDependencies {
  navigator: Navigator;
  /** The home shell's notice when the lists are its onlooker tab; null for a page of their own. */
  tabShown: TabShownNotice | null;
  signedInUserId: () => number;
}

/** One list of the onlooker tab: its paged rows, their first load, and where their taps lead. */
export abstract class OnlookerTabListController extends OnlookerListController {
  abstract readonly state: { readonly list: PagedList<Punch> };
  protected readonly navigator: Navigator;
  private readonly tabShown: TabShownNotice | null;
  private readonly signedInUserId: () => number;
  private stopListening: (() => void) | null = null;
  private started = false;

  constructor(deps: OnlookerTabListDependencies) {
    super(deps);
    this.navigator = deps.navigator;
    this.tabShown = deps.tabShown;
    this.signedInUserId = deps.signedInUserId;
  }

  override onInit(): void {
    super.onInit();
    // In the shell the three lists wait for the tab's first showing, then load together.
    if (this.tabShown) this.stopListening = this.tabShown.listen('onlooker', () => this.onShown());
    else this.onShown();
  }

  override onClose(): void {
    this.stopListening?.();
    this.stopListening = null;
    super.onClose();
  }

  onShown(): void {
    if (this.started || this.closed) return;
    this.started = true;
    void this.state.list.start();
  }

  onRefresh(): Promise<void> {
    return this.state.list.refresh();
  }

  onLoadMore(): Promise<void> {
    return this.state.list.loadMore();
  }

  offersOnlook(item: Punch): boolean {
    return offersOnlook(item, this.signedInUserId());
  }

  openPunchInfo(item: Punch): void {
    void this.navigator.open(Routes.punchInfo, { punch: item });
  }

  /** A row names the owner by number, a card by decimal text. */
  openOwner(item: Punch, form: 'row' | 'card'): void {
    const uid = item.userId ?? 0;
    void this.navigator.open(Routes.userOther, { ouid: form === 'card' ? String(uid) : uid });
  }

  openRank(item: Punch): void {
    void this.navigator.open(Routes.onlookerFlagRank, { flagId: item.id ?? 0 });
  }

  /** The share sheet of a row; a report, block or screening reloads the list from its first page. */
  openShare(item: Punch): Promise<void> {
    return showCustomShareActions(
      {
        title: plainText(item.content),
        uid: item.userId ?? 0,
        flagId: String(item.id ?? 0),
        description: shareDescription(item, VersionUtils.isIOSHidden()),
        imageUrl: item.images[0] ?? '',
        onAction: () => void this.onRefresh(),
      },
      this.navigator,
    );
  }
}
