// The signed-in user's own record and account: profile, counts, bindings, feedback and closing.
export const userSdl = /* GraphQL */ `
  extend type User {
    createdAt: String
    updatedAt: String
    "when the nickname last changed; empty when it never did"
    lastUpdateNickTime: String
    clientId: String
  }

  type Tag {
    id: Int
    name: String
  }

  type TagForeQuery {
    "the signed-in user's tags"
    getUserTagList: [Tag]
  }

  type FriendsForeQuery {
    "users the signed-in user follows"
    friendCount: Int
    "users who follow the signed-in user"
    fansCount: Int
    "the signed-in user's flags, every state"
    flagCount: Int
  }

  extend type FlagRecordForeQuery {
    "the number of days on which the user checked in"
    getDays(userId: Int!): Int
  }

  type UserForeQuery {
    "the signed-in account is banned"
    isDeny: Boolean
    getOne: User
  }

  type UserForeMutation {
    "changes the attributes named by k (nick, sex, birthday, city, aliOpenid) to v; the nickname once a year"
    setUserAttribute(attribute: [HashIn]!): Boolean
    "a picture as a data address (data:image/...;base64,...); served at /avatar/<id> afterwards"
    updateAvatar(base64code: String!): Boolean
    "binds the WeChat identity of a code exchange to the signed-in user"
    bindWxUser(accessToken: String!, openid: String!): Boolean
    "binds a phone number, with its SMS code"
    bindMobileUser(mobile: String!, yzm: String!): Boolean
    "closes the signed-in account for good"
    withdraw: Boolean
  }

  type FeedbackForeMutation {
    feedBack(content: String!): Boolean
  }

  extend type UserQuery {
    UserFore: UserForeQuery
    TagFore: TagForeQuery
    FriendsFore: FriendsForeQuery
  }

  extend type UserMutation {
    UserFore: UserForeMutation
    FeedbackFore: FeedbackForeMutation
  }
`;
