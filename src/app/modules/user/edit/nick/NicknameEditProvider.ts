import { UserInfoProvider, type UserAttribute } from '../UserInfoProvider';

/** The nickname travels as one more user attribute. */
export class NicknameEditProvider {
  constructor(private readonly users: UserInfoProvider = new UserInfoProvider()) {}

  changeUserInfo(attribute: UserAttribute): Promise<boolean> {
    return this.users.changeUserInfo(attribute);
  }
}
