/**
 * Contributes the flag area to the GraphQL schema as a fragment of SDL text. Its types hang off
 * UserQuery, UserMutation and CommonQuery through extend, so those three, like HashIn and Page,
 * have to be declared in another fragment of the same schema. Fields about another user's flags
 * sit below OtherUserFore, whose ouid picks the user for everything nested in it. The onlooker and
 * people fragments extend types declared here, so renaming one breaks them too.
 */
export const flagSdl = /* GraphQL */ `
  type FlagForeQuery {
    "JSON text: reason code -> label, in display order"
    reportSpamOpt: String
    "address of the poster picture of one of the signed-in user's flags"
    sharePictureUrl(id: Int!): String
  }

  type FlagForeMutation {
    reportSpam(flagId: Int!, reason: Int!): Boolean
    "creates a flag (price in cents; payType 2 Alipay, 3 balance): [new flag id, Alipay order string]"
    add(content: String!, days: Int!, startDay: String!, price: Int!, url: Int!, payType: Int): [String]
    "adds challenge money (cents) to a flag: the Alipay order string"
    addPrice(id: Int!, price: Int!, payType: Int): String
  }

  "A recommended flag of another user; price in cents."
  type FlagCommend {
    id: Int
    content: String
    price: Int
    userId: Int
    nick: String
  }

  type FlagCommendList {
    items: [FlagCommend]
    page: Page
  }

  type FlagCommendForeQuery {
    "other users' running flags, newest first"
    homeList(currentPage: Int!, pageSize: Int!, search: [HashIn]!): FlagCommendList
  }

  type FlagCommQuery {
    "number of users who have created a flag"
    getUserNum: Int
  }

  type OtherUserForeQuery {
    "address of the poster picture of a flag of this user"
    sharePictureUrl(id: Int!): String
  }

  extend type UserQuery {
    FlagFore: FlagForeQuery
    FlagCommendFore: FlagCommendForeQuery
    OtherUserFore(ouid: Int!): OtherUserForeQuery
  }

  extend type UserMutation {
    FlagFore: FlagForeMutation
  }

  extend type CommonQuery {
    FlagComm: FlagCommQuery
  }
`;
