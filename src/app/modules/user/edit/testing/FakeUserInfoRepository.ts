import { User } from '../../../../data/model/User';
import type { JsonMap } from '../../../../data/model/JsonReaders';
import type { UserAttribute } from '../UserInfoProvider';
import { UserInfoRepository } from '../UserInfoRepository';
import { UserInfoProvider } from '../UserInfoProvider';

/** Records what a page asks for and answers from its fields; `server` is the user the next read returns. */
export class FakeUserInfoRepository extends UserInfoRepository {
  readonly calls: Array<['getUserInfo'] | ['changeUserInfo', UserAttribute] | ['uploadAvatar', string]> = [];
  /** The record a read answers; null plays a failed read. */
  server: JsonMap | null = { id: 5, nick: '阿青', sex: 0 };
  changeAnswer = true;
  uploadAnswer = true;

  constructor() {
    super(
      new UserInfoProvider(() => {
        throw new Error('the fake sends nothing');
      }),
    );
  }

  override async getUserInfo(): Promise<User | null> {
    this.calls.push(['getUserInfo']);
    return this.server === null ? null : User.fromJson(this.server);
  }

  override async changeUserInfo(attribute: UserAttribute): Promise<boolean> {
    this.calls.push(['changeUserInfo', attribute]);
    if (this.changeAnswer && this.server) this.server = { ...this.server, [attribute.k]: attribute.k === 'sex' ? Number(attribute.v) : attribute.v };
    return this.changeAnswer;
  }

  override async uploadAvatar(base64code: string): Promise<boolean> {
    this.calls.push(['uploadAvatar', base64code]);
    return this.uploadAnswer;
  }

  names(): string[] {
    return this.calls.map((c) => c[0]);
  }
}
