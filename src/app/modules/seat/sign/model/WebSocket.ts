import { readText, type JsonMap } from '../../../../data/model/JsonReaders';

/** Where the service says its channel lives; kept as sent, the app connects to its own fixed address. */
export class WebSocket {
  url: string | null = null;
  qrType: string | null = null;
  protocol: string | null = null;

  static fromJson(m: JsonMap): WebSocket {
    const w = new WebSocket();
    w.url = readText(m, 'url');
    w.qrType = readText(m, 'qrType');
    w.protocol = readText(m, 'protocol');
    return w;
  }

  toJson(): JsonMap {
    return { url: this.url, qrType: this.qrType, protocol: this.protocol };
  }
}
