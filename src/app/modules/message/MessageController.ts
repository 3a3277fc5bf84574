import { action, makeObservable, runInAction } from 'mobx';
import { Controller, routeWithParameters, type Navigator } from '../../../framework';
import type { Conversation } from '../../data/model/Conversation';
import { MenuItem } from '../../global_widgets/MenuItem';
import { Routes } from '../../routes/Routes';
import { MainTabs } from '../home/MainTabs';
import type { TabShownNotice } from '../home/TabShownNotice';
import type { MessageDependencies } from './MessageBinding';
import type { MessageRepository } from './MessageRepository';
import { conversationParameters } from './MessageRules';
import { MessageState } from './MessageState';
import commentMsg from './images/comment_msg.png';
import onlookerMsg from './images/onlooker_msg.png';
import praiseMsg from './images/praise_msg.png';
import systemMsg from './images/system_msg.png';

export class MessageController extends Controller {
  readonly state = new MessageState();
  /** The menu over the conversations: the four notice lists. */
  readonly _menus: readonly MenuItem[] = [
    new MenuItem(praiseMsg, '赞', undefined, Routes.messagePraiseList),
    new MenuItem(commentMsg, '评论', undefined, Routes.messageCommentList),
    new MenuItem(onlookerMsg, '围观我的', undefined, Routes.messageOnlookerList),
    new MenuItem(systemMsg, '系统通知', undefined, Routes.messageNotification),
  ];
  private readonly navigator: Navigator;
  private readonly repository: MessageRepository;
  private readonly tabShown: TabShownNotice | null;
  private stopListening: (() => void) | null = null;
  /** Asked for again while a request was out: one more follows it, so the newest ask is answered. */
  private askedAgain = false;

  constructor({ navigator, repository, tabShown }: MessageDependencies) {
    super();
    this.navigator = navigator;
    this.repository = repository;
    this.tabShown = tabShown;
    // The first lookup, and so onInit, can happen while a view renders: its writes must still be an action.
    makeObservable(this, { onInit: action });
  }

  /** In the shell the list is asked for at each showing of the tab; as a route of its own, once it opens. */
  override onInit(): void {
    if (this.tabShown) this.stopListening = this.tabShown.listen(MainTabs.message, () => void this.getConversations());
    else void this.getConversations();
  }

  override onClose(): void {
    this.stopListening?.();
    this.stopListening = null;
  }

  /** The first page of conversations; a failed request keeps the rows shown. */
  async getConversations(): Promise<void> {
    if (this.state.loading) {
      this.askedAgain = true;
      return;
    }
    runInAction(() => (this.state.loading = true));
    try {
      const { currentPage, pageSize } = this.state.page;
      const answer = await this.repository.getMessageList(currentPage, pageSize);
      if (this.closed) return;
      if (answer) runInAction(() => (this.state.page = answer));
    } finally {
      runInAction(() => (this.state.loading = false));
    }
    if (this.askedAgain && !this.closed) {
      this.askedAgain = false;
      await this.getConversations();
    }
  }

  openMenu(item: MenuItem): void {
    if (item.route) void this.navigator.open(item.route);
  }

  /** The chat with the row's peer; its closing brings the list up to date. A row naming no peer does nothing. */
  async openConversation(row: Conversation): Promise<void> {
    const parameters = conversationParameters(row);
    if (!parameters) return;
    await this.navigator.open(routeWithParameters(Routes.conversation, parameters));
    if (this.closed) return;
    await this.getConversations();
  }
}
