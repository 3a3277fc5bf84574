/*
 * Forwards an attribute change unchanged to the provider; the controller depends on this class, so
 * a subclass can stand in for the network.
 */
import type { UserAttribute } from '../UserInfoProvider';
import { NicknameEditProvider } from './NicknameEditProvider';

export class NicknameEditRepository {
  constructor(private readonly provider: NicknameEditProvider = new NicknameEditProvider()) {}

  changeUserInfo(attribute: UserAttribute): Promise<boolean> {
    return this.provider.changeUserInfo(attribute);
  }
}
