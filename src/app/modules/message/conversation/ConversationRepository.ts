import { JMessageUtils } from '../../../core/utils/jmessage/JMessageUtils';
import type { JMessageMessage } from '../../../../platform/jmessage';
import { ConfigProvider } from '../../config/ConfigProvider';
import { chatRecordsOf, type ChatRecord } from './ConversationRules';

/** The instant-messaging operations the chat uses (the facade's). */
export interface ChatMessaging {
  createConversation(toUid: number): Promise<void>;
  getConversationHistory(from: number, limit: number): Promise<JMessageMessage[] | null>;
  sendText(text: string): Promise<boolean>;
}

/** The block request the chat sends (the app-wide one). */
export interface ChatBlocking {
  forbidUser(uid: number): Promise<boolean | null>;
}

export class ConversationRepository {
  constructor(
    private readonly provider: ChatBlocking = new ConfigProvider(),
    private readonly messaging: ChatMessaging = JMessageUtils,
  ) {}

  /** Makes `toUid` the peer of the chat. */
  openConversation(toUid: number): Promise<void> {
    return this.messaging.createConversation(toUid);
  }

  /** A page of the conversation counted back from the newest message, oldest first; null on failure. */
  async getHistory(from: number, limit: number): Promise<ChatRecord[] | null> {
    const records = await this.messaging.getConversationHistory(from, limit);
    return records === null ? null : chatRecordsOf(records);
  }

  /** Whether the SDK took the text. */
  sendText(text: string): Promise<boolean> {
    return this.messaging.sendText(text);
  }

  forbidUser(uid: number): Promise<boolean | null> {
    return this.provider.forbidUser(uid);
  }
}
