// Root types and the types several areas share. Areas add their fields with `extend type`.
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
