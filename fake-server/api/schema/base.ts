// Root types and the types several areas share. Areas add their fields with `extend type`.
export const baseSdl = /* GraphQL */ `
  type Query {
    user: UserQuery
  }

  type Mutation {
    user: UserMutation
  }

  "Per-area entry points of the signed-in user's queries."
  type UserQuery

  "Per-area entry points of the signed-in user's mutations."
  type UserMutation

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
