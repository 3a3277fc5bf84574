import { LogUtils } from '../../../core/utils/LogUtils';
import { DecodeError, walk } from '../../../data/model/JsonReaders';
import { GraphQLApi } from '../../../data/provider/GraphQLApi';

export const MINE_SHARE_PICTURE = `query sharePictureUrl($id: Int!) { user { FlagFore { sharePictureUrl(id: $id) } } }`;
export const OTHER_SHARE_PICTURE = `query sharePictureUrl($id: Int!, $ouid: Int!) { user { OtherUserFore(ouid: $ouid) { sharePictureUrl(id: $id) } } }`;

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

function pictureUrl(value: unknown): string {
  if (typeof value !== 'string') throw new DecodeError('sharePictureUrl', 'a text', value);
  return value;
}

export class FlagShareProvider {
  constructor(private readonly api: () => GraphQLApi = () => GraphQLApi._getInstance()) {}

  /** The poster of a flag built on this device (no owner identifier). */
  async requestMineSharePicture(id: number): Promise<string | null> {
    try {
      const data = await this.api().query(MINE_SHARE_PICTURE, { id });
      if (!data) return null;
      return pictureUrl(walk(data, 'user', 'FlagFore', 'sharePictureUrl'));
    } catch (e) {
      LogUtils.e(`FlagShareProvider.requestMineSharePicture: ${errorText(e)}`);
      return null;
    }
  }

  /** The poster of a flag loaded from the server, by its owner. */
  async requestOtherSharePicture(id: number, ouid: number): Promise<string | null> {
    try {
      const data = await this.api().query(OTHER_SHARE_PICTURE, { id, ouid });
      if (!data) return null;
      return pictureUrl(walk(data, 'user', 'OtherUserFore', 'sharePictureUrl'));
    } catch (e) {
      LogUtils.e(`FlagShareProvider.requestOtherSharePicture: ${errorText(e)}`);
      return null;
    }
  }
}
