// The chat list of the message centre, read from the instant-messaging stand-in.
export const imSdl = /* GraphQL */ `
  "One row of the chat list: the asker's conversation with one peer."
  type Conversation {
    id: Int
    "the peer, whose avatar the row shows"
    uid: Int
    chatId: String
    "1: one-to-one"
    chatType: Int
    "the peer's nickname"
    chatName: String
    "who sent the last message"
    fromUid: Int
    "the peer's avatar"
    chatImg: String
    "the peer"
    toUid: Int
    lastMsgId: Int
    "the last text, or [图片] for a picture"
    lastMsg: String
    "1 text, 2 picture"
    lastMsgType: Int
    "the peer's messages after the asker's last one"
    unreadCount: Int
    createdAt: String
    "when the last message was sent, yyyy-MM-dd HH:mm:ss"
    updatedAt: String
  }

  type ConversationList {
    items: [Conversation]
    page: Page
  }

  extend type MsgForeQuery {
    "the asker's conversations, newest message first"
    getSesionList(currentPage: Int!, pageSize: Int!): ConversationList
  }
`;
