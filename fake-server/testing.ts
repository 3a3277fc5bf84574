import { DEFAULT_PASSWORD, SIGN_IN_CODE } from './seed';
import type { FakeServer } from './server';

// Helpers for the fake server's own tests.

export interface GqlReply {
  status: number;
  body: { data?: Record<string, unknown> | null; errors?: { message: string }[] } | null;
}

export interface GqlOptions {
  token?: string;
  password?: string;
  service?: 'api' | 'seat';
}

export async function gql(
  server: FakeServer,
  query: string,
  variables: Record<string, unknown> = {},
  { token = '', password = DEFAULT_PASSWORD, service = 'api' }: GqlOptions = {},
): Promise<GqlReply> {
  const path = service === 'api' ? `/graphql?passwd=${password}` : `/index.php/graphql/?p=${password}`;
  const res = await fetch(server.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: token, 'X-App-Version': '1.4.4' },
    body: JSON.stringify({ query, variables }),
  });
  const text = await res.text();
  let body: GqlReply['body'] = null;
  try {
    body = JSON.parse(text) as GqlReply['body'];
  } catch {
    // not JSON: the status tells the story
  }
  return { status: res.status, body };
}

export const APP_LOGIN = `mutation appLogin($mobile: String!, $yzm: String!, $clientId: String!){ appLogin(mobile: $mobile, yzm: $yzm, clientId: $clientId){ user{ id nick mobile email emailVerified sex headimgurl status wxUnionid golibUid wxOpenid province city birthday } token{ accessToken expireIn } isNew } }`;

/** Signs in by phone through the API and answers the new token. */
export async function signInByPhone(server: FakeServer, mobile: string): Promise<string> {
  const { body } = await gql(server, APP_LOGIN, { mobile, yzm: SIGN_IN_CODE, clientId: '' });
  const login = body?.data?.appLogin as { token: { accessToken: string } } | null | undefined;
  if (!login) throw new Error(`sign-in of ${mobile} failed: ${JSON.stringify(body)}`);
  return login.token.accessToken;
}
