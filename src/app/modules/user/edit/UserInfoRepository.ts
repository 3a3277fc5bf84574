import type { User } from '../../../data/model/User';
import { UserInfoProvider, type UserAttribute } from './UserInfoProvider';

/** The signed-in user's record: read (and stored), one attribute changed, the avatar replaced. */
export class UserInfoRepository {
  constructor(private readonly provider: UserInfoProvider = new UserInfoProvider()) {}

  getUserInfo(): Promise<User | null> {
    return this.provider.requestUserInfo();
  }

  changeUserInfo(attribute: UserAttribute): Promise<boolean> {
    return this.provider.changeUserInfo(attribute);
  }

  uploadAvatar(base64code: string): Promise<boolean> {
    return this.provider.uploadAvatar(base64code);
  }
}
