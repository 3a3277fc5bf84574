// Root types and the types several areas share (Page, Flag, User). Areas add their fields with `extend type`.
export const baseSdl = /* GraphQL */ `
  type Query {
    user: UserQuery
    common: CommonQuery
  }

  type Mutation {
    user: UserMutation
  }

  "Per-area entry points of the signed-in user's queries."
  type UserQuery

  "Per-area entry points of the signed-in user's mutations."
  type UserMutation

  "Per-area entry points that need no sign-in."
  type CommonQuery

  "One key-value filter of a list."
  input HashIn {
    k: String
    v: String
  }

  "The paging numbers of a list answer."
  type Page {
    totalPage: Int
    total: Int
    currentPage: Int
  }

  "A flag as every area that answers one reads it; price in cents, images a JSON array text of stored names."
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
    "the viewer's onlooker coins on this flag; null unless the viewer onlooks it"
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
    "the latest record's type and text"
    recordType: Int
    recordContent: String
    "the flag's own pictures"
    images: String
  }

  type FlagList {
    items: [Flag]
    page: Page
  }

  type User {
    id: Int
    nick: String
    mobile: String
    email: String
    emailVerified: Int
    sex: Int
    headimgurl: String
    status: Int
    wxUnionid: String
    golibUid: Int
    wxOpenid: String
    province: String
    city: String
    birthday: String
    aliOpenid: String
  }
`;
