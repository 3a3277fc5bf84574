// Other users: their page, follows, fans, the blacklist, user search and invitations to onlook.
export const peopleSdl = /* GraphQL */ `
  extend type OtherUserForeQuery {
    "users the shown user follows"
    friendCount: Int
    "users who follow the shown user"
    fansCount: Int
    currentUser: User
    "the signed-in user follows the shown user"
    isFriend: Boolean
    getUserTagList: [Tag]
    watchCount: Int
    praiseCount: Int
    commentCount: Int
    "days of the shown user's flags, added up"
    flagDayCount: Int
    flagCount: Int
  }

  extend type FlagForeQuery {
    "another user's flags, newest first"
    heList(userId: Int!, currentPage: Int!, pageSize: Int!): FlagList
  }

  extend type FlagForeMutation {
    "asks followed users to onlook one of the signed-in user's flags"
    inviteWatch(flagId: Int!, userIds: [Int]): Boolean
  }

  extend type FriendUser {
    "fans lists only: the signed-in user follows this fan back"
    isFriend: Boolean
  }

  type UserList {
    items: [User]
    page: Page
  }

  extend type FriendsForeQuery {
    "users who follow the signed-in user, newest follow first"
    getFansUserList(currentPage: Int!, pageSize: Int!): FriendUserList
    "users the signed-in user has blocked, newest first"
    getForbidFriendsList(currentPage: Int!, pageSize: Int!): UserList
  }

  extend type FriendsForeMutation {
    "follows a user; following again is fine"
    addFriend(uid: Int!): Boolean
    "stops following a user; true also when not following"
    removeFriend(uid: Int!): Boolean
    "takes a user off the signed-in user's blacklist"
    cancleForbid(uid: Int!): Boolean
  }

  extend type UserForeQuery {
    "users whose nickname holds the text of the search entry k = nick, case-blind"
    list(currentPage: Int!, pageSize: Int!, search: [HashIn]): UserList
  }
`;
