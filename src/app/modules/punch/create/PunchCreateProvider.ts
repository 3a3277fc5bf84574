import { LogUtils } from '../../../core/utils/LogUtils';
import { DecodeError, walk } from '../../../data/model/JsonReaders';
import { GraphQLApi } from '../../../data/provider/GraphQLApi';

export const ADD_PUNCH = `mutation add($flagId: Int!, $content: String!, $images: [String]!) { user { FlagRecordFore { add(flagId: $flagId, content: $content, images: $images) } } }`;

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

export class PunchCreateProvider {
  constructor(private readonly api: () => GraphQLApi = () => GraphQLApi._getInstance()) {}

  /** Sends one check-in with the stored picture names; false on any failure. */
  async addPunch(flagId: number, content: string, images: string[]): Promise<boolean> {
    try {
      const data = await this.api().mutation(ADD_PUNCH, { flagId, content, images });
      if (!data) return false;
      const answer = walk(data, 'user', 'FlagRecordFore', 'add');
      if (answer === null || answer === undefined) return false;
      if (typeof answer !== 'boolean') throw new DecodeError('add', 'a truth value', answer);
      return answer;
    } catch (e) {
      LogUtils.e(`PunchCreateProvider.addPunch: ${errorText(e)}`);
      return false;
    }
  }
}
