/**
 * Adds blocking and hiding of users to UserMutation; the people fragment extends
 * FriendsForeMutation, so that name must stay.
 */
export const friendsSdl = /* GraphQL */ `
  type FriendsForeMutation {
    "puts a user on the signed-in user's blacklist"
    forbid(uid: Int!): Boolean
  }

  type FriendScreenForeMutation {
    "hides a user's content from the signed-in user"
    screenFriend(toUid: Int!): Boolean
  }

  extend type UserMutation {
    FriendsFore: FriendsForeMutation
    FriendScreenFore: FriendScreenForeMutation
  }
`;
