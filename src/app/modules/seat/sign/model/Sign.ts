import { readMap, readText, type JsonMap } from '../../../../data/model/JsonReaders';
import { Reserve } from '../../model/Reserve';
import { Config } from './Config';
import { WebSocket as SignWebSocket } from './WebSocket';

/** The sign-in page's data: the `userAuth` object of its query. */
export class Sign {
  /** "reserve" then "reserve"; null without a reservation */
  reserve: Reserve | null = null;
  webSocket: SignWebSocket | null = null;
  config: Config | null = null;
  /** "reserve" then "qrUrl" */
  qrUrl: string | null = null;

  static fromJson(m: JsonMap): Sign {
    const s = new Sign();
    const outer = readMap(m, 'reserve');
    if (outer) {
      const inner = readMap(outer, 'reserve');
      if (inner) s.reserve = Reserve.fromJson(inner);
      s.qrUrl = readText(outer, 'qrUrl');
    }
    const ws = readMap(m, 'webSocket');
    if (ws) s.webSocket = SignWebSocket.fromJson(ws);
    const config = readMap(m, 'config');
    if (config) s.config = Config.fromJson(config);
    return s;
  }
}
