export const checkinSdl = /* GraphQL */ `
  "A flag as its owner and its record page read it; price in cents, images a JSON array text of stored names."
  type Flag {
    id: Int
    content: String
    days: Int
    daysFinish: Int
    startDay: String
    price: Int
    status: Int
    praiseCount: Int
    watchCount: Int
    watchScore: Int
    "the viewer's onlooker score on this flag; the fake keeps no scores yet, so 0"
    userScore: Int
    commentCount: Int
    nick: String
    userId: Int
    createdAt: String
    updatedAt: String
    deletedAt: String
    payStatus: Int
    lastRecordAt: String
    divideStatus: Int
    fromMystery: Int
    "the latest record's type, text and images"
    recordType: Int
    recordContent: String
    images: String
  }

  type FlagList {
    items: [Flag]
    page: Page
  }

  "One check-in (type 1) or rest day (type 2); images a JSON array text of stored names."
  type FlagRecord {
    id: Int
    content: String
    images: String
    type: Int
    flagId: Int
    userId: Int
    commentCount: Int
    createdAt: String
    updatedAt: String
    deletedAt: String
  }

  type FlagRecordList {
    items: [FlagRecord]
    page: Page
  }

  extend type FlagForeQuery {
    "the signed-in user's flags, newest first; status 0 = every state"
    myList(currentPage: Int!, pageSize: Int!, status: Int!): FlagList
    getOne(id: Int!): Flag
  }

  extend type FlagForeMutation {
    "deletes one of the signed-in user's flags"
    delete(id: Int!): Boolean
  }

  type FlagRecordForeQuery {
    "a flag's records, newest first"
    list(flagId: Int!, currentPage: Int!, pageSize: Int!): FlagRecordList
  }

  type FlagRecordForeMutation {
    "the day's check-in with the stored names of its pictures"
    add(flagId: Int!, content: String!, images: [String]!): Boolean
    "uses the rest card for today"
    restCard(flagId: Int!): Boolean
  }

  type FlagWatchForeMutation {
    "onlooks a flag: true the first time, false after"
    add(flagId: Int!): Boolean
  }

  extend type UserQuery {
    FlagRecordFore: FlagRecordForeQuery
  }

  extend type UserMutation {
    FlagRecordFore: FlagRecordForeMutation
    FlagWatchFore: FlagWatchForeMutation
  }
`;
