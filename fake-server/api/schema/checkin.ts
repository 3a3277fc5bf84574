/**
 * Declares check-in records and the fields to list, add and delete around them. Flag, FlagList and
 * Page come from base.ts, and FlagForeQuery and FlagForeMutation are only extended, so this text
 * is valid only when joined with their declarations. FlagRecordForeQuery, FlagRecordForeMutation
 * and FlagWatchForeMutation are declared here, so another area that adds a field to them has to
 * use extend type; declaring one twice makes the schema invalid.
 */
export const checkinSdl = /* GraphQL */ `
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
