import { boolValue, walk } from '../../../data/model/JsonReaders';
import { GraphQLApi } from '../../../data/provider/GraphQLApi';
import { send } from '../../../data/provider/send';

export const FORBID = `mutation forbid($uid:Int!){ user { FriendsFore { forbid(uid:$uid) } } }`;

export class ConversationProvider {
  constructor(private readonly api: () => GraphQLApi = () => GraphQLApi._getInstance()) {}

  /** Puts the user on the signed-in user's blacklist; null when nothing or something else came back. */
  forbidUser(uid: number): Promise<boolean | null> {
    return send(this.api, FORBID, { uid }, 'ConversationProvider.forbidUser', null, (data) =>
      boolValue(walk(data, 'user', 'FriendsFore', 'forbid'), 'forbid'),
    );
  }
}
