import { LogUtils } from '../../core/utils/LogUtils';
import { readMap, readText } from '../../data/model/JsonReaders';
import type { JsonMap } from '../../data/model/JsonReaders';
import { GraphQLApi } from '../../data/provider/GraphQLApi';
import { Storage } from '../../data/provider/Storage';
import { customShowToast } from '../../global_widgets/customShowToast';

const PAYLOAD = `{ user{ id nick mobile email emailVerified sex headimgurl status wxUnionid golibUid wxOpenid province city birthday } token{ accessToken expireIn } isNew }`;

const GET_SMS = `query getSms($mobile: String!){ getSms(mobile: $mobile) }`;
const APP_LOGIN = `mutation appLogin($mobile: String!, $yzm: String!, $clientId: String!){ appLogin(mobile: $mobile, yzm: $yzm, clientId: $clientId)${PAYLOAD} }`;
const WX_LOGIN = `mutation wxLogin($accessToken: String!, $openid: String!, $clientId: String!){ wxLogin(accessToken: $accessToken, openid: $openid, clientId: $clientId)${PAYLOAD} }`;
const IOS_LOGIN = `mutation iosLogin($iosOpenid: String!){ iosLogin(iosOpenid: $iosOpenid)${PAYLOAD} }`;

type SignInField = 'appLogin' | 'wxLogin' | 'iosLogin';

const PHONE_LENGTH = 11;

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

// Characters, not UTF-16 units; nothing is trimmed.
function hasPhoneLength(mobile: string): boolean {
  return [...mobile].length === PHONE_LENGTH;
}

export class LoginProvider {
  async sendSms(mobile: string): Promise<boolean> {
    if (!hasPhoneLength(mobile)) {
      customShowToast('请输入正确的手机号码');
      return false;
    }
    try {
      const data = await GraphQLApi._getInstance().query(GET_SMS, { mobile });
      return data?.getSms === true;
    } catch (e) {
      LogUtils.e(`LoginProvider.sendSms: ${errorText(e)}`);
      return false;
    }
  }

  async login(mobile: string, yzm: string, isAgree: boolean): Promise<boolean> {
    if (yzm === '') {
      customShowToast('验证码不能为空');
      return false;
    }
    if (!hasPhoneLength(mobile)) {
      customShowToast('请输入正确的手机号码');
      return false;
    }
    if (!isAgree) {
      customShowToast('请先勾选用户服务协议~');
      return false;
    }
    return this._signIn('appLogin', APP_LOGIN, { mobile, yzm, clientId: '' });
  }

  wxLogin(accessToken: string, openid: string): Promise<boolean> {
    return this._signIn('wxLogin', WX_LOGIN, { accessToken, openid, clientId: '' });
  }

  appleLogin(iosOpenid: string): Promise<boolean> {
    return this._signIn('iosLogin', IOS_LOGIN, { iosOpenid });
  }

  private async _signIn(field: SignInField, document: string, variables: Record<string, string>): Promise<boolean> {
    try {
      const data = await GraphQLApi._getInstance().mutation(document, variables);
      if (!data) return false;
      const { user, token } = LoginProvider._readSignIn(data, field);
      Storage.saveUser(user);
      Storage.saveToken(token);
      GraphQLApi._getInstance().setToken(token);
      return true;
    } catch (e) {
      LogUtils.e(`LoginProvider.${field}: ${errorText(e)}`);
      return false;
    }
  }

  // Walks the whole answer before anything is stored: a user without a token signs nobody in.
  private static _readSignIn(data: JsonMap, field: SignInField): { user: JsonMap; token: string } {
    const answer = readMap(data, field);
    if (!answer) throw new Error(`no ${field} in the answer`);
    const user = readMap(answer, 'user');
    if (!user) throw new Error(`no ${field}.user in the answer`);
    const tokenMap = readMap(answer, 'token');
    const token = tokenMap ? readText(tokenMap, 'accessToken') : null;
    if (!token) throw new Error(`no ${field}.token.accessToken in the answer`);
    return { user, token };
  }
}
