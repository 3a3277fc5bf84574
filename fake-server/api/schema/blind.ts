// Blind boxes: buying one, its pay result, the user's three box lists, opening, passing a box on by its
// code and redeeming it, and the shared-out challenge money.
export const blindSdl = /* GraphQL */ `
  "One blind box as its holder, giver or receiver sees it; money in cents."
  type BlindBox {
    id: Int
    createdAt: String
    updatedAt: String
    "the user who holds the box now"
    belongUid: Int
    belongNick: String
    "0 while unopened; 1 once opened or redeemed"
    openStatus: Int
    openTime: String
    "who gave the box away (its buyer); 0 until it is redeemed"
    fromUid: Int
    fromNick: String
    "who redeemed it; 0 until then"
    toUid: Int
    toNick: String
    mysteryPrice: Int
    mysteryId: Int
    mysteryName: String
    flagId: Int
    flagName: String
    "the challenge money of the box's flag"
    fee: Int
    "1 once paid"
    status: Int
    flagContent: String
    "1 once the box's flag has started"
    flagStart: Int
    flagDays: Int
    "the 13-character code that passes the box on"
    code: String
  }

  type BlindBoxList {
    items: [BlindBox]
    page: Page
  }

  "What a box code resolves to; uid and nick are the holder's."
  type ShareBlindBox {
    code: String
    info: String
    uid: Int
    "the box has been redeemed by someone"
    to: Boolean
    mysteryName: String
    nick: String
    price: Int
    flagDays: Int
    "0 while the box can still be taken"
    openStatus: Int
  }

  type MysteryForeQuery {
    "address of the share picture of one of the signed-in user's boxes"
    sharePictureUrl(code: String = ""): String
    "type 1: bought and held, 2: redeemed from others, 3: redeemed by others; newest first"
    myMysteryList(currentPage: Int!, pageSize: Int!, type: Int!): BlindBoxList
    "channel \\"surplus\\": the box of a balance purchase, payParams its pay text; both empty: the paid Alipay box not yet collected"
    queryPayResult(payParams: String!, channel: String!): BlindBox
  }

  type MysteryForeMutation {
    "buys a box (payType 2 Alipay: the order string; 3 balance: the pay text queryPayResult takes); mysteryId is 0"
    buy(payType: Int!, mysteryId: Int): String
    "opens an unopened box of the signed-in user and starts its flag"
    open(mysteryId: Int!): Flag
    "redeems another user's box by its code: it becomes the signed-in user's, opened, its flag started"
    duihuan(code: String!): Flag
    "sends a box's code to followed users; the box stays where it is"
    sendShareMsgToFriends(code: String!, uids: [Int]): Boolean
  }

  "A user as the friend lists answer one."
  type FriendUser {
    id: Int
    nick: String
    emailVerified: Int
    sex: Int
    headimgurl: String
    status: Int
    createdAt: String
    updatedAt: String
    wxUnionid: String
    golibUid: Int
    wxOpenid: String
    province: String
    city: String
    lastUpdateNickTime: String
    clientId: String
    birthday: String
    aliOpenid: String
  }

  type FriendUserList {
    items: [FriendUser]
    page: Page
  }

  extend type FriendsForeQuery {
    "the users the signed-in user follows, in the order they were followed; nick: only nicknames holding it, case-blind"
    getFriendsUserList(currentPage: Int!, pageSize: Int!, nick: String): FriendUserList
  }

  extend type AccountMoneyRecordForeQuery {
    "challenge money of failed flags shared out to the signed-in user, in yuan"
    getPushMoney: Float
  }

  extend type UserQuery {
    MysteryFore: MysteryForeQuery
  }

  extend type UserMutation {
    MysteryFore: MysteryForeMutation
  }

  extend type Query {
    "what a box code resolves to, for a signed-in user; an unknown code is an error"
    queryMystery(code: String!): ShareBlindBox
  }
`;
