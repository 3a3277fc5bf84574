// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { dropEmptyVariableLists } from '../../src/app/data/provider/SeatGraphQLApi';
import { SIGN_INDEX } from '../../src/app/modules/seat/sign/SeatSignInProvider';
import { SEED_USERS } from '../seed';
import { gql, setUpFakeServer } from '../testing';
import { SEAT_TEST_USERS } from './seed';

/**
 * A narrow query sent as raw text, so the clock can be tested apart from the whole page document.
 */
const GET_TIME = `query getTime{ userAuth{ reserve{ getTime } } }`;

/**
 * The names given to seatSignIn come back as the keys of seatTokens. lin has the seeded
 * reservation; zhou is built by schoolHome and has none, so the two cover both sides of qrUrl.
 */
const server = setUpFakeServer({ seatSignIn: { lin: SEED_USERS.lin.id, zhou: SEAT_TEST_USERS[0].id } });
type Who = keyof typeof server.seatTokens;

interface Answer {
  userAuth: {
    reserve: { reserve: Record<string, unknown> | null; qrUrl: string | null; weixiao: unknown; getTime: string };
    webSocket: Record<string, unknown>;
    config: unknown;
  };
}

/**
 * Asserts that the answer has no GraphQL errors before handing back its data, so a resolver
 * failure shows up here and not as a puzzling null in the caller.
 */
async function data(query: string, who: Who): Promise<Answer> {
  const { body } = await gql(server, dropEmptyVariableLists(query), {}, { token: server.seatTokens[who], service: 'seat' });
  expect(body?.errors).toBeUndefined();
  return body?.data as unknown as Answer;
}

describe('the sign-in page\'s data', () => {
  it('a reservation with its QR address, the channel details and the school\'s sign-in settings', async () => {
    const { userAuth } = await data(SIGN_INDEX, 'lin');
    expect(userAuth.reserve.reserve).toMatchObject({ lib_name: '东馆', lib_floor: '二楼阅览室', seat_name: '016', status: 3 });
    expect(typeof userAuth.reserve.reserve?.token).toBe('string');
    // The pattern stops at seat= because the seat key 5,7 is percent-encoded and arrives as 5%2C7.
    expect(userAuth.reserve.qrUrl).toMatch(/\/qr\?lib=21&seat=/);
    expect(userAuth.reserve.weixiao).toEqual({ isOpen: false, url: '', pic: '' });
    expect(Object.keys(userAuth.webSocket)).toEqual(['url', 'qrType', 'protocol']);
    expect(userAuth.config).toEqual({ notSign: '', blueSignOpen: 'true', doorSignOpen: 'false', doorSignURL: '', forbidQrValid: '' });
  });

  it('without a reservation: no reserve record and no QR address', async () => {
    const { userAuth } = await data(SIGN_INDEX, 'zhou');
    expect([userAuth.reserve.reserve, userAuth.reserve.qrUrl]).toEqual([null, null]);
  });

  it('getTime is the service\'s clock in seconds', async () => {
    // Both bounds are floored to seconds like the answer itself, so the test still holds when a
    // second passes during the request.
    const before = Math.floor(Date.now() / 1000);
    const { userAuth } = await data(GET_TIME, 'zhou');
    const time = Number(userAuth.reserve.getTime);
    expect(time).toBeGreaterThanOrEqual(before);
    expect(time).toBeLessThanOrEqual(Math.floor(Date.now() / 1000));
  });
});
