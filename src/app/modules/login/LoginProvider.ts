import { DecodeError, boolValue, mapValue, textValue, walk } from '../../data/model/JsonReaders';
import type { JsonMap } from '../../data/model/JsonReaders';
import { GraphQLApi } from '../../data/provider/GraphQLApi';
import { Storage } from '../../data/provider/Storage';
import { send } from '../../data/provider/send';
import { customShowToast } from '../../global_widgets/customShowToast';

const PAYLOAD = `{ user{ id nick mobile email emailVerified sex headimgurl status wxUnionid golibUid wxOpenid province city birthday } token{ accessToken expireIn } isNew }`;

export const GET_SMS = `query getSms($mobile: String!){ getSms(mobile: $mobile) }`;
export const APP_LOGIN = `mutation appLogin($mobile: String!, $yzm: String!, $clientId: String!){ appLogin(mobile: $mobile, yzm: $yzm, clientId: $clientId)${PAYLOAD} }`;
export const WX_LOGIN = `mutation wxLogin($accessToken: String!, $openid: String!, $clientId: String!){ wxLogin(accessToken: $accessToken, openid: $openid, clientId: $clientId)${PAYLOAD} }`;
export const IOS_LOGIN = `mutation iosLogin($iosOpenid: String!){ iosLogin(iosOpenid: $iosOpenid)${PAYLOAD} }`;

type SignInField = 'appLogin' | 'wxLogin' | 'iosLogin';

const PHONE_LENGTH = 11;

const api = () => GraphQLApi._getInstance();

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
    return send(api, GET_SMS, { mobile }, 'LoginProvider.sendSms', false, (data) => boolValue(data.getSms, 'getSms', false));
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
    const signIn = await send(api, document, variables, `LoginProvider.${field}`, null, (data) => LoginProvider._readSignIn(data, field));
    if (!signIn) return false;
    Storage.saveUser(signIn.user);
    Storage.saveToken(signIn.token);
    api().setToken(signIn.token);
    return true;
  }

  // Walks the whole answer before anything is stored: a user without a token signs nobody in.
  private static _readSignIn(data: JsonMap, field: SignInField): { user: JsonMap; token: string } {
    const answer = mapValue(data[field], field);
    const user = mapValue(answer.user, `${field}.user`);
    const token = textValue(walk(answer, 'token', 'accessToken'), `${field}.token.accessToken`);
    if (token === '') throw new DecodeError(`${field}.token.accessToken`, 'a token', token);
    return { user, token };
  }
}
