/*
 * Sends the two GraphQL operations for the user's boxes and decodes their replies. Both go through
 * `send`, with null as the fallback and a decoder for the reply's data; a value the decoder can't
 * accept ends in null just like a failed request.
 */
import { BLIND_BOX_KEYS, BlindBox } from '../../../data/model/BlindBox';
import { mapValue, walk, walkMap, type JsonMap } from '../../../data/model/JsonReaders';
import { Page } from '../../../data/model/Page';
import { GraphQLApi } from '../../../data/provider/GraphQLApi';
import { send } from '../../../data/provider/send';

/**
 * Taken from the model's key list, so a key added there is requested here too.
 */
const BOX_FIELDS = BLIND_BOX_KEYS.join(' ');

export const MY_MYSTERY_LIST = `query myMysteryList($currentPage: Int!, $pageSize: Int!, $type: Int!) { user { MysteryFore { myMysteryList(currentPage: $currentPage, pageSize: $pageSize, type: $type) { items { ${BOX_FIELDS} } page { totalPage total currentPage } } } } }`;
/**
 * The reply describes the started flag, not the box, so a box's new openStatus shows only after
 * its list is loaded again.
 */
export const OPEN_MYSTERY = `mutation open($mysteryId: Int!) { user { MysteryFore { open(mysteryId: $mysteryId) { id content startDay price } } } }`;

export class PersonBlindBoxProvider {
  constructor(private readonly api: () => GraphQLApi = () => GraphQLApi._getInstance()) {}

  /** One page of one of the user's box lists (1 own, 2 received, 3 given); null on any failure. */
  requestPersonBlindBox(currentPage: number, pageSize: number, type: number): Promise<Page<BlindBox> | null> {
    return send(this.api, MY_MYSTERY_LIST, { currentPage, pageSize, type }, 'PersonBlindBoxProvider.requestPersonBlindBox', null, (data) => {
      const list = walkMap(data, 'user', 'MysteryFore', 'myMysteryList');
      return Page.fromJson(list.page, BlindBox.fromItems(list.items));
    });
  }

  /** Opens an own box; the started flag's record as it comes, or null on any failure. */
  requestOpenBlindBox(mysteryId: number): Promise<JsonMap | null> {
    // A reply without a record gives null as well, so callers can't tell it from a failure.
    return send(this.api, OPEN_MYSTERY, { mysteryId }, 'PersonBlindBoxProvider.requestOpenBlindBox', null, (data) =>
      mapValue(walk(data, 'user', 'MysteryFore', 'open'), 'open', null),
    );
  }
}
