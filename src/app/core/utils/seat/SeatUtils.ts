import { Storage } from '../../../data/provider/Storage';
import { SeatGraphQLApi } from '../../../data/provider/SeatGraphQLApi';
import { ConfigRepository } from '../../../modules/config/ConfigRepository';

export class SeatUtils {
  /** Trades the own token for a seat token; a failed trade keeps the stored one. Either way the seat client is rebuilt. */
  static async getSeatToken(): Promise<void> {
    const ownToken = Storage.getToken();
    if (ownToken === '') return;
    const answer = await new ConfigRepository().getWqSeatToken(ownToken);
    if (answer !== '') Storage.saveSeatToken(answer);
    SeatGraphQLApi.instance().setToken(answer === '' ? Storage.getSeatToken() : answer);
  }
}
