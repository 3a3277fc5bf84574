// The onlooker area: the three flag lists, praise, comments, the coin ranking and history.
export const onlookerSdl = /* GraphQL */ `
  "A running flag with its latest check-in and the viewer's onlooker values; price in cents."
  type OnlookerFlag {
    id: Int
    content: String
    days: Int
    daysFinish: Int
    startDay: String
    price: Int
    status: Int
    praiseCount: Int
    watchCount: Int
    "the onlookers' coins together"
    watchScore: Int
    "comments and replies on the flag's records"
    commentCount: Int
    userId: Int
    nick: String
    createdAt: String
    updatedAt: String
    deletedAt: String
    payStatus: Int
    lastRecordAt: String
    divideStatus: Int
    fromMystery: Int
    "the latest check-in: its id, type, text and pictures (a JSON array text of stored names)"
    recordId: Int
    recordType: Int
    recordContent: String
    images: String
    "the viewer's coins on the flag; null unless the viewer onlooks it"
    userScore: Int
    "the viewer's coins on the flag earned today"
    scoreDay: Int
    "the viewer's own praises of the flag"
    praise_num: Int
  }

  type OnlookerFlagList {
    items: [OnlookerFlag]
    page: Page
  }

  extend type FlagForeQuery {
    "flags of the users the viewer follows, newest check-in first"
    friendList(currentPage: Int!, pageSize: Int!): OnlookerFlagList
    "every running flag with a check-in, the viewer's own too, newest check-in first"
    hotList(currentPage: Int!, pageSize: Int!): OnlookerFlagList
    "the flags the viewer onlooks, newest check-in first"
    watchList(currentPage: Int!, pageSize: Int!): OnlookerFlagList
  }

  type PraiseResult {
    "the flag's praises"
    praise_num: Int
    "the viewer's coins on the flag earned today"
    score_day_num: Int
  }

  type MyScore {
    score: Int
    "place among the flag's onlookers; 0 past the tenth"
    rank: Int
  }

  type ScoreRow {
    userId: String
    nick: String
    score: String
  }

  type ScoreTopList {
    items: [ScoreRow]
  }

  type FlagWatchForeQuery {
    "null unless the viewer onlooks the flag"
    myScore(flagId: Int!): MyScore
    "the ten onlookers with the most coins"
    scoreTopList(flagId: Int!): ScoreTopList
    "JSON text: day -> {list: [{type, score, createdAt}]}, newest day and entry first"
    myScoreListByIos(flagId: Int!): String
  }

  extend type FlagWatchForeMutation {
    praiseV2(flagId: Int!, num: Int!): PraiseResult
    "a comment on the check-in, or with commentId a reply to that comment"
    comment(recordId: Int!, commentId: Int, content: String!): Boolean
  }

  type FlagCommentReply {
    id: Int
    pid: Int
    content: String
    fromUserId: Int
    toUserId: Int
    createdAt: String
    nick: String
    headimgurl: String
  }

  "A comment on a check-in with its first reply; counts is the number of replies."
  type FlagComment {
    id: Int
    pid: Int
    content: String
    fromUserId: Int
    toUserId: Int
    createdAt: String
    nick: String
    headimgurl: String
    item: FlagCommentReply
    counts: Int
  }

  type FlagCommentList {
    items: [FlagComment]
    page: Page
  }

  type FlagCommentForeQuery {
    "a check-in's comments, newest first; recordId must be a record of flagId"
    getList(currentPage: Int!, pageSize: Int!, flagId: Int!, recordId: Int!): FlagCommentList
  }

  extend type UserQuery {
    FlagWatchFore: FlagWatchForeQuery
    FlagCommentFore: FlagCommentForeQuery
  }
`;
