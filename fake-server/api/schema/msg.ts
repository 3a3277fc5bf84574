// The message centre: the signed-in user's notice lists. Other areas add their lists with `extend type MsgForeQuery`.
export const msgSdl = /* GraphQL */ `
  "Another user's comment on one of the viewer's check-ins; its flag and record ids are texts."
  type MsgComment {
    userId: String
    nick: String
    "replies under the comment"
    count: Int
    date: String
    content: String
    flagId: String
    recordId: String
    "the check-in's first picture, else the flag's; a stored name or empty"
    imageUrl: String
  }

  type MsgCommentList {
    items: [MsgComment]
    page: Page
  }

  "Another user's praise of one of the viewer's flags; count is how many times, as text."
  type MsgPraise {
    userId: String
    nick: String
    count: String
    "the latest praise"
    date: String
    "the flag's text"
    content: String
    flagId: Int
    "the flag's latest check-in, null without one"
    recordId: Int
    imageUrl: String
  }

  type MsgPraiseList {
    items: [MsgPraise]
    page: Page
  }

  "Another user onlooking one of the viewer's flags; count is the onlooker's coins on it."
  type MsgWatch {
    userId: Int
    nick: String
    count: Int
    "when the onlooking began"
    date: String
    "the flag's text"
    content: String
    flagId: Int
    "the flag's latest check-in, null without one"
    recordId: Int
    imageUrl: String
  }

  type MsgWatchList {
    items: [MsgWatch]
    page: Page
  }

  "A system notice to the viewer."
  type SysMsg {
    id: Int
    fromUid: Int
    fromUsernick: String
    toUid: Int
    toUsernick: String
    msgType: Int
    content: String
    createdAt: String
    updatedAt: String
    sysType: Int
    "spelt so by the back end"
    exipreAt: String
    isRead: Int
    title: String
    objId: String
    objType: String
  }

  type SysMsgList {
    items: [SysMsg]
    page: Page
  }

  "The viewer's notice lists, newest first."
  type MsgForeQuery {
    getCommentList(currentPage: Int!, pageSize: Int!): MsgCommentList
    getPraiseList(currentPage: Int!, pageSize: Int!): MsgPraiseList
    getWatchList(currentPage: Int!, pageSize: Int!): MsgWatchList
    getSysMsgList(currentPage: Int!, pageSize: Int!): SysMsgList
  }

  extend type UserQuery {
    MsgFore: MsgForeQuery
  }
`;
