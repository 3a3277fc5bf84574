import { SeatGraphQLApi } from '../../../data/provider/SeatGraphQLApi';
import { send } from '../../../data/provider/send';
import { walkMap } from '../../../data/model/JsonReaders';
import type { SeatClient } from '../SeatProvider';

export const OFFLINE_SCAN = `mutation offlineScan($qr:String!){ userAuth{ reserve{ offlineScan(qrData: $qr) } } }`;

export class SeatQrViewProvider {
  constructor(private readonly client: () => SeatClient = () => SeatGraphQLApi._getInstance()) {}

  /** The service's answer to a scanned emergency code, whatever it is; null offline or on any failure. */
  offlineSign(code: string): Promise<unknown> {
    return send<unknown>(this.client, OFFLINE_SCAN, { qr: code }, 'SeatQrViewProvider.offlineSign', null, (data) =>
      walkMap(data, 'userAuth', 'reserve').offlineScan ?? null,
    );
  }
}
