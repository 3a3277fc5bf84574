// @vitest-environment node
import { describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { setUpFakeServer } from '../testing';
import { NEXT_DAY_TEST_USERS } from './seed';
import { seatHomeFor } from './state';
import { authorizationCookie, notifySeatSignedIn } from './ws';

/**
 * yang's mobile, 13800000042, has an entry in QUEUE_SCRIPTS and chen's has none, so the pair
 * covers the scripted and the immediate queue.
 */
const [chen, yang] = NEXT_DAY_TEST_USERS;
const server = setUpFakeServer({ seatSignIn: { chen: chen.id, yang: yang.id } });

/**
 * The server looks at ns alone to recognise a queue request; msg is not read.
 */
const QUEUE = '{"ns":"prereserve/queue","msg":""}';

/**
 * frames keeps what has arrived since the connection opened, while next waits for a frame that is
 * still to come.
 */
interface Client {
  ws: WebSocket;
  frames: unknown[];
  closed: Promise<void>;
  next(): Promise<unknown>;
}

/**
 * Resolves once the socket is open and rejects with "refused" and the HTTP status when the
 * handshake is turned down, which lets the tests match on 401 or 404.
 */
function connect(ns: string, cookie: string | undefined): Promise<Client> {
  const url = `${server.url.replace(/^http/, 'ws')}/ws?ns=${ns}`;
  const ws = new WebSocket(url, cookie === undefined ? {} : { headers: { Cookie: cookie } });
  const frames: unknown[] = [];
  // There is room for one waiter. A second next() before a frame arrives replaces the first, whose
  // promise then never settles.
  let waiting: ((frame: unknown) => void) | null = null;
  ws.on('message', (data) => {
    const frame: unknown = JSON.parse(String(data));
    frames.push(frame);
    waiting?.(frame);
    waiting = null;
  });
  const closed = new Promise<void>((resolve) => ws.on('close', () => resolve()));
  return new Promise((resolve, reject) => {
    ws.on('open', () => resolve({ ws, frames, closed, next: () => new Promise((r) => (waiting = r)) }));
    ws.on('unexpected-response', (_req, res) => reject(new Error(`refused ${res.statusCode}`)));
    ws.on('error', reject);
  });
}

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('cookie', () => {
  it.each([
    ['single', 'Authorization=seat_a', 'seat_a'],
    ['first of two wins', 'Authorization=seat_ws; theme=x; Authorization=seat_page', 'seat_ws'],
    ['encoded', 'Authorization=seat%5Fb', 'seat_b'],
    ['none', 'theme=x', ''],
    ['missing header', undefined, ''],
  ])('%s', (_name, header, token) => {
    expect(authorizationCookie(header)).toBe(token);
  });
});

describe('/ws', () => {
  it.each([
    ['no cookie', undefined, 'qr', 'refused 401'],
    ['empty token', 'Authorization=', 'qr', 'refused 401'],
    ['unknown token', 'Authorization=seat_nobody', 'qr', 'refused 401'],
    ['unknown namespace', 'known', 'other', 'refused 404'],
  ])('refuses %s', async (_name, cookie, ns, error) => {
    // The marker "known" is swapped for chen's real token when the test runs. That row therefore
    // passes the account check and fails on its namespace, while the others fail on the account
    // first.
    const header = cookie === 'known' ? `Authorization=${server.seatTokens.chen}` : cookie;
    await expect(connect(ns, header)).rejects.toThrow(error);
  });

  it('qr answers each flush with a fresh token and pushes the sign-in', async () => {
    const client = await connect('qr', `Authorization=${server.seatTokens.chen}; Authorization=seat_other`);
    client.ws.send('{"ns":"qr/flush","msg":"old"}');
    // next() is called in the same turn as send, so the waiter is in place before the reply can
    // arrive.
    const first = (await client.next()) as { ns: string; msg: string };
    client.ws.send('{"ns":"qr/flush","msg":"old"}');
    const second = (await client.next()) as { ns: string; msg: string };
    expect(first.ns).toBe('qr/flush');
    expect(first.msg).toMatch(/^qrtoken-/);
    expect(second.msg).toMatch(/^qrtoken-/);
    expect(second.msg).not.toBe(first.msg);
    // 20 ms replaces the default delay of 3000 ms, and next() is registered before that timer can
    // fire.
    notifySeatSignedIn(server.state, chen.id, 20);
    expect(await client.next()).toEqual({ ns: 'qr/status', msg: null });
    client.ws.close();
  });

  it("plays 13800000042's queue across connections", async () => {
    const seen: string[] = [];
    let connections = 0;
    // The server keeps the queue position between connections, so the loop reconnects until it is
    // let through. Five connections is the cap that ends the loop if that never happens.
    while (!seen.includes('0:排队成功') && connections < 5) {
      connections += 1;
      const client = await connect('prereserve/queue', `Authorization=${server.seatTokens.yang}`);
      let open = true;
      void client.closed.then(() => (open = false));
      while (open && !seen.includes('0:排队成功')) {
        // The frame count before the request is the index its answer will have. If nothing is
        // there after the 60 ms pause, the request counts as silent.
        const before = client.frames.length;
        client.ws.send(QUEUE);
        await pause(60);
        // The socket closed without answering this request, so it is not recorded as a silent
        // step.
        if (!open && client.frames.length === before) break;
        const frame = client.frames[before] as { data: number; msg: string } | undefined;
        seen.push(frame ? `${frame.data}:${frame.msg}` : 'silent');
      }
      client.ws.close();
      await client.closed;
    }
    // The first connection plays four steps, the fourth of which closes it. The second plays 1 and
    // 1, and its third request finds the script used up.
    expect(seen).toEqual(['silent', 'silent', '2:', '2:', '1:', '1:', '0:排队成功']);
    expect(connections).toBe(2);
  });

  it.each([
    ['an account without a script is let through', 'chen', false, { data: 0, msg: '排队成功' }],
    ['a registered account hears 已经成功', 'yang', true, { data: 0, msg: '已经成功' }],
  ] as const)('%s', async (_name, who, registered, answer) => {
    const uid = who === 'chen' ? chen.id : yang.id;
    if (registered) {
      // The registration is written straight into the home. The queue checks nextDay before the
      // script, so yang gets an answer at once although the script starts with silence.
      seatHomeFor(server.state.seat, uid).nextDay = { id: 1, day: 20270101, libId: 101, libName: '三楼自习室', seatKey: '1,1', seatName: '001', userMobile: yang.mobile, isUsed: 0 };
    }
    const client = await connect('prereserve/queue', `Authorization=${server.seatTokens[who]}`);
    client.ws.send(QUEUE);
    expect(await client.next()).toEqual(answer);
    client.ws.close();
  });
});
