/*
 * Signs users in by phone code, WeChat grant or Apple id, and records requests for a phone code.
 * The three sign-in mutations follow one path: check the credential, look for a user who already
 * has that identity, create one if there is none, and let signIn issue the token.
 */
import { GraphQLError } from 'graphql';
import { SIGN_IN_CODE } from '../../seed';
import { TOKEN_LIFETIME_SECONDS, createUser, findUser, issueToken, type FakeState, type FakeUser } from '../../store';
import type { ResolverMap } from '../../graphql/resolvers';
import type { ApiContext } from '../context';

/**
 * isNew is true only when this sign-in created the user.
 */
interface LoginResult {
  user: FakeUser;
  token: { accessToken: string; expireIn: number };
  isNew: boolean;
}

function signIn(state: FakeState, user: FakeUser, isNew: boolean): LoginResult {
  // A token is issued on each sign-in, for known and new users alike.
  return { user, token: { accessToken: issueToken(state, user.id), expireIn: TOKEN_LIFETIME_SECONDS }, isNew };
}

/**
 * Text shorter than four characters comes back whole.
 */
function lastDigits(text: string): string {
  return text.slice(-4);
}

export const loginResolvers: ResolverMap<ApiContext> = {
  Query: {
    getSms: (_s, { mobile }: { mobile: string }, { state }) => {
      // Only the length is checked, so eleven characters of any kind are accepted; other lengths
      // answer false and record nothing.
      if ([...mobile].length !== 11) return false;
      state.smsRequests.push({ mobile, time: Date.now() });
      return true;
    },
  },
  Mutation: {
    appLogin: (_s, { mobile, yzm }: { mobile: string; yzm: string; clientId: string }, { state }) => {
      if (yzm !== SIGN_IN_CODE) throw new GraphQLError('验证码错误');
      const known = findUser(state, (u) => u.mobile === mobile);
      if (known) return signIn(state, known, false);
      // The default nickname ends in the last four digits: 13800000091 becomes 用户0091.
      return signIn(state, createUser(state, { mobile, nick: `用户${lastDigits(mobile)}` }), true);
    },
    wxLogin: (_s, { accessToken, openid }: { accessToken: string; openid: string; clientId: string }, { state }) => {
      const grant = state.wxGrants.get(accessToken);
      // The grant must exist, belong to the same openid and not have expired; each failure gives
      // the same message.
      if (!grant || grant.openid !== openid || grant.expiresAt < Date.now()) {
        throw new GraphQLError('微信授权失败，请重新授权');
      }
      // Users are matched by openid, so a later sign-in with another access token finds the same
      // account.
      const known = findUser(state, (u) => u.wxOpenid === openid);
      if (known) return signIn(state, known, false);
      const user = createUser(state, { wxOpenid: openid, wxUnionid: grant.unionid, nick: `微信用户${lastDigits(openid)}` });
      return signIn(state, user, true);
    },
    iosLogin: (_s, { iosOpenid }: { iosOpenid: string }, { state }) => {
      // Trimming serves only to refuse blank text; the lookup and the new user take the id as it
      // was sent.
      if (!iosOpenid.trim()) throw new GraphQLError('登录失败');
      const known = findUser(state, (u) => u.iosOpenid === iosOpenid);
      if (known) return signIn(state, known, false);
      return signIn(state, createUser(state, { iosOpenid, nick: `Apple用户${lastDigits(iosOpenid)}` }), true);
    },
  },
};
