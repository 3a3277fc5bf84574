import { boolValue, walk } from '../../../data/model/JsonReaders';
import { GraphQLApi } from '../../../data/provider/GraphQLApi';
import { send } from '../../../data/provider/send';

export const ADD_PUNCH = `mutation add($flagId: Int!, $content: String!, $images: [String]!) { user { FlagRecordFore { add(flagId: $flagId, content: $content, images: $images) } } }`;

export class PunchCreateProvider {
  constructor(private readonly api: () => GraphQLApi = () => GraphQLApi._getInstance()) {}

  /** Sends one check-in with the stored picture names; false on any failure or an answer without a value. */
  addPunch(flagId: number, content: string, images: string[]): Promise<boolean> {
    return send(this.api, ADD_PUNCH, { flagId, content, images }, 'PunchCreateProvider.addPunch', false, (data) =>
      boolValue(walk(data, 'user', 'FlagRecordFore', 'add'), 'add', false),
    );
  }
}
