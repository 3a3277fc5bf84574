/**
 * Adds the account query to UserQuery, which base.ts declares, so it is extended here, not
 * redefined.
 */
export const accountSdl = /* GraphQL */ `
  "A user's account; money in cents."
  type Account {
    id: Int
    userId: Int
    money: Int
    createdAt: String
    updatedAt: String
    nick: String
    mobile: String
  }

  type AccountForeQuery {
    getOne: Account
  }

  extend type UserQuery {
    AccountFore: AccountForeQuery
  }
`;
