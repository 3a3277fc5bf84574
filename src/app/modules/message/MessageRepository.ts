/*
 * Passes the controller's page requests to the provider unchanged, so a null answer still means
 * that the request failed.
 */
import type { Conversation } from '../../data/model/Conversation';
import type { Page } from '../../data/model/Page';
import { MessageProvider } from './MessageProvider';

export class MessageRepository {
  constructor(private readonly provider: MessageProvider = new MessageProvider()) {}

  getMessageList(currentPage: number, pageSize: number): Promise<Page<Conversation> | null> {
    return this.provider.requestConversationList(currentPage, pageSize);
  }
}
