import { decodeItems, walkMap, type JsonMap } from '../../../data/model/JsonReaders';
import { Page } from '../../../data/model/Page';

/** The notice list answered under user → MsgFore → `field`: every row decoded, or the whole answer fails. */
export function noticePage<T>(data: JsonMap, field: string, decode: (m: JsonMap) => T): Page<T> {
  const list = walkMap(data, 'user', 'MsgFore', field);
  return Page.fromJson(list.page, decodeItems(list.items, decode));
}

