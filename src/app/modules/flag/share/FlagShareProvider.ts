import { textValue, walk } from '../../../data/model/JsonReaders';
import { GraphQLApi } from '../../../data/provider/GraphQLApi';
import { send } from '../../../data/provider/send';

export const MINE_SHARE_PICTURE = `query sharePictureUrl($id: Int!) { user { FlagFore { sharePictureUrl(id: $id) } } }`;
export const OTHER_SHARE_PICTURE = `query sharePictureUrl($id: Int!, $ouid: Int!) { user { OtherUserFore(ouid: $ouid) { sharePictureUrl(id: $id) } } }`;

export class FlagShareProvider {
  constructor(private readonly api: () => GraphQLApi = () => GraphQLApi._getInstance()) {}

  /** The poster of a flag built on this device (no owner identifier). */
  requestMineSharePicture(id: number): Promise<string | null> {
    return send(this.api, MINE_SHARE_PICTURE, { id }, 'FlagShareProvider.requestMineSharePicture', null, (data) =>
      textValue(walk(data, 'user', 'FlagFore', 'sharePictureUrl'), 'sharePictureUrl'),
    );
  }

  /** The poster of a flag loaded from the server, by its owner. */
  requestOtherSharePicture(id: number, ouid: number): Promise<string | null> {
    return send(this.api, OTHER_SHARE_PICTURE, { id, ouid }, 'FlagShareProvider.requestOtherSharePicture', null, (data) =>
      textValue(walk(data, 'user', 'OtherUserFore', 'sharePictureUrl'), 'sharePictureUrl'),
    );
  }
}
