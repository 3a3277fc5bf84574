import { afterAll, beforeAll, beforeEach } from 'vitest';
import { issueSeatToken } from './seat/identity';
import { DEFAULT_PASSWORD, SIGN_IN_CODE } from './seed';
import { startFakeServer, type FakeServer } from './server';
import { issueToken } from './store';

// Helpers for the fake server's own tests.

export interface TestServerOptions<U extends string, S extends string> {
  /** users signed in again after every reset: name -> own user id; their tokens are in `tokens` */
  signIn?: Record<U, number>;
  /** the same for seat tokens, in `seatTokens` */
  seatSignIn?: Record<S, number>;
  /** serve a built app from here */
  distDir?: string;
}

export type TestServer<U extends string = never, S extends string = never> = FakeServer & {
  readonly tokens: Readonly<Record<U, string>>;
  readonly seatTokens: Readonly<Record<S, string>>;
};

/**
 * The set-up of a fake-server test file: one server on a free port for the file, put back to its seed
 * before each test with the named users signed in again. The answer stands for that server.
 */
export function setUpFakeServer<U extends string = never, S extends string = never>(
  options: TestServerOptions<U, S> = {},
): TestServer<U, S> {
  let current: FakeServer | null = null;
  const tokens = {} as Record<U, string>;
  const seatTokens = {} as Record<S, string>;
  const server = (): FakeServer => {
    if (!current) throw new Error('the fake server runs only inside the tests of its file');
    return current;
  };
  beforeAll(async () => {
    current = await startFakeServer({ port: 0, password: DEFAULT_PASSWORD, distDir: options.distDir });
  });
  afterAll(() => current?.close());
  beforeEach(() => {
    const fake = server();
    fake.reset();
    for (const [name, uid] of Object.entries<number>(options.signIn ?? ({} as Record<U, number>))) tokens[name as U] = issueToken(fake.state, uid);
    for (const [name, uid] of Object.entries<number>(options.seatSignIn ?? ({} as Record<S, number>))) {
      seatTokens[name as S] = issueSeatToken(fake.state, uid);
    }
  });
  // Stands for the server of the moment, whatever members FakeServer has.
  return new Proxy({ tokens, seatTokens } as TestServer<U, S>, {
    get(own, key) {
      if (key === 'tokens' || key === 'seatTokens') return Reflect.get(own, key);
      const fake = server();
      const value: unknown = Reflect.get(fake, key);
      return typeof value === 'function' ? value.bind(fake) : value;
    },
  });
}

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
