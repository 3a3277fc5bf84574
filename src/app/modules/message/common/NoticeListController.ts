import { Controller } from '../../../../framework';
import type { NoticeListState } from './NoticeListState';

/** What the notice lists share: the first load when the page opens, pull-down and pull-up. */
export abstract class NoticeListController<T> extends Controller {
  abstract readonly state: NoticeListState<T>;

  /** The list's own load operation: asks for the held page and merges the answer. */
  protected abstract load(): Promise<void>;

  override onInit(): void {
    super.onInit();
    void this.load();
  }

  onRefresh(): Promise<void> {
    return this.state.list.refresh();
  }

  onLoadMore(): Promise<void> {
    return this.state.list.loadMore();
  }
}
