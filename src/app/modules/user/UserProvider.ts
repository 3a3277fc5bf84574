import { boolValue, intValue, walk } from '../../data/model/JsonReaders';
import { GraphQLApi } from '../../data/provider/GraphQLApi';
import { send, type ClientSource } from '../../data/provider/send';

export const IS_DENY = `query isDeny { user { UserFore { isDeny } } }`;
export const GET_DAYS = `query getDays($userId: Int!) { user { FlagRecordFore { getDays(userId: $userId) } } }`;
export const INDEX = `query index { user { FriendsFore { friendCount fansCount flagCount } TagFore { getUserTagList { id name } } } }`;

export interface FansAndFriends {
  friends: number;
  fans: number;
  flags: number;
}

// The counts in the order they are read; reading stops at the first value that is absent or not whole.
const COUNTS: ReadonlyArray<[keyof FansAndFriends, string]> = [
  ['friends', 'friendCount'],
  ['fans', 'fansCount'],
  ['flags', 'flagCount'],
];

export class UserProvider {
  constructor(private readonly api: ClientSource = () => GraphQLApi._getInstance()) {}

  /** Whether the account is banned; null when the answer carries no truth value. */
  requestUserStatus(): Promise<boolean | null> {
    return send(this.api, IS_DENY, {}, 'UserProvider.requestUserStatus', null, (data) =>
      boolValue(walk(data, 'user', 'UserFore', 'isDeny'), 'isDeny', null),
    );
  }

  /** The user's check-in days; 0 on any failure. */
  requestDays(userId: number): Promise<number> {
    return send(this.api, GET_DAYS, { userId }, 'UserProvider.requestDays', 0, (data) =>
      intValue(walk(data, 'user', 'FlagRecordFore', 'getDays'), 'getDays'),
    );
  }

  /** The three counts; a count not read is 0, and those read before a failure are kept. */
  requestFansAndFriends(): Promise<FansAndFriends> {
    const counts: FansAndFriends = { friends: 0, fans: 0, flags: 0 };
    // The failure's answer is the same map, holding what was read before reading stopped.
    return send(this.api, INDEX, {}, 'UserProvider.requestFansAndFriends', counts, (data) => {
      const fore = walk(data, 'user', 'FriendsFore');
      for (const [key, field] of COUNTS) counts[key] = intValue(walk(fore, field), field);
      return counts;
    });
  }
}
