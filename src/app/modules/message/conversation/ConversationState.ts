import { makeAutoObservable, makeObservable, observable, observableRef } from 'mobx';
import type { User } from '../../../data/model/User';
import type { PagedListFooter, PagedListHeader, PagedListLoad } from '../../../data/model/PagedList';
import type { RefreshableList } from '../../../global_widgets/CustomRefreshList';
import type { ChatRow } from './ConversationRules';

/**
 * The rows of the chat as the refresh list reads them: always loaded (the rows start empty and only
 * grow), refreshed by a pull-down, never loading more.
 */
export class ChatRows implements RefreshableList<ChatRow> {
  rows: ChatRow[] = [];
  header: PagedListHeader = 'idle';
  readonly footer: PagedListFooter = 'end';
  readonly load: PagedListLoad = 'done';
  readonly isEmpty = false;

  constructor(private readonly pull: () => Promise<void>) {
    makeObservable<ChatRows>(this, { rows: observableRef, header: observable });
  }

  get items(): readonly ChatRow[] {
    return this.rows;
  }

  refresh(): Promise<void> {
    return this.pull();
  }

  loadMore(): Promise<void> {
    return Promise.resolve();
  }
}

export class ConversationState {
  /** the screen's title, as the route gave it */
  chatName = '';
  /** the other user; null when the route named nobody usable */
  toUid: number | null = null;
  /** the stored signed-in user at opening: decides which rows are one's own */
  currentUser: User;
  /** the action panel is open */
  isShowExpaned = false;
  /** the emoji panel is open */
  isShowEmoji = false;
  readonly expandedPanelHeight = 200;
  readonly imageScrollHeight = 220;
  /** the input field's text */
  text = '';
  recentEmojis: string[] = [];
  /** a history request is under way */
  loadingHistory = false;
  /** a block request is under way */
  blocking = false;
  /** the gallery is open */
  picking = false;
  readonly list: ChatRows;

  constructor(currentUser: User, pull: () => Promise<void>) {
    this.currentUser = currentUser;
    this.list = new ChatRows(pull);
    makeAutoObservable<ConversationState>(this, {
      list: false,
      currentUser: observableRef,
      expandedPanelHeight: false,
      imageScrollHeight: false,
      isOwn: false,
    });
  }

  get rows(): readonly ChatRow[] {
    return this.list.rows;
  }

  isOwn(row: ChatRow): boolean {
    const uid = this.currentUser.id;
    return uid !== null && uid !== 0 && row.message.fromUid === uid;
  }
}
