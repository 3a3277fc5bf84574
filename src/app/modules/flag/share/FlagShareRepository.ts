/*
 * Passes both poster requests straight to the provider, giving the controller a seam that tests
 * can replace without sending anything.
 */
import { FlagShareProvider } from './FlagShareProvider';

export class FlagShareRepository {
  constructor(private readonly provider: FlagShareProvider = new FlagShareProvider()) {}

  getMineSharePicture(id: number): Promise<string | null> {
    return this.provider.requestMineSharePicture(id);
  }

  getOtherSharePicture(id: number, ouid: number): Promise<string | null> {
    return this.provider.requestOtherSharePicture(id, ouid);
  }
}
