/*
 * Passes a check-in on to the provider unchanged and returns its boolean, giving tests a class to
 * override.
 */
import { PunchCreateProvider } from './PunchCreateProvider';

export class PunchCreateRepository {
  constructor(private readonly provider: PunchCreateProvider = new PunchCreateProvider()) {}

  addPunch(flagId: number, content: string, images: string[]): Promise<boolean> {
    return this.provider.addPunch(flagId, content, images);
  }
}
