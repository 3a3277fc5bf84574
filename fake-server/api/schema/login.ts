/**
 * Adds SMS codes and sign-in directly to the root Query and Mutation, outside the user branch; the
 * three sign-in mutations share LoginResult.
 */
export const loginSdl = /* GraphQL */ `
  type AccessToken {
    accessToken: String
    expireIn: Int
  }

  type LoginResult {
    user: User
    token: AccessToken
    isNew: Boolean
  }

  extend type Query {
    getSms(mobile: String!): Boolean
  }

  extend type Mutation {
    appLogin(mobile: String!, yzm: String!, clientId: String!): LoginResult
    wxLogin(accessToken: String!, openid: String!, clientId: String!): LoginResult
    iosLogin(iosOpenid: String!): LoginResult
  }
`;
