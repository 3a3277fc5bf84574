// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { OFFLINE_SCAN } from '../../src/app/modules/seat/qr/SeatQrViewProvider';
import { SIGN_INDEX } from '../../src/app/modules/seat/sign/SeatSignInProvider';
import { dropEmptyVariableLists } from '../../src/app/data/provider/SeatGraphQLApi';
import { gql, setUpFakeServer } from '../testing';
import { INVALID_EMERGENCY_CODE } from './offline';
import { SEAT_TEST_USERS } from './seed';

/**
 * The outcome of reserving is read through status(), so this asks only for the bare field.
 */
const RESERVE = `mutation reserveSeat($libId: Int!, $seatKey: String!, $captcha: String!){ userAuth{ reserve{ reserveSeat(libId: $libId, seatKey: $seatKey, captcha: $captcha) } } }`;

const server = setUpFakeServer({ seatSignIn: { zhou: SEAT_TEST_USERS[0].id } });

async function call(query: string, variables: Record<string, unknown>) {
  // Runs the query through the app's own variable clean-up and sends it with the seat token of the
  // signed-in test user.
  const { body } = await gql(server, dropEmptyVariableLists(query), variables, { token: server.seatTokens.zhou, service: 'seat' });
  return body;
}

async function scan(code: string): Promise<{ answer: unknown; error: unknown }> {
  // OFFLINE_SCAN is the app's query, so its variable is named qr although the schema's argument is
  // qrData.
  const body = await call(OFFLINE_SCAN, { qr: code });
  const data = body?.data as { userAuth: { reserve: { offlineScan: unknown } | null } | null } | null;
  // ?? replaces only null and undefined, so an answer of false stays false and can be told from a
  // refused code, which gives null plus an error message.
  return { answer: data?.userAuth?.reserve?.offlineScan ?? null, error: body?.errors?.[0]?.message ?? null };
}

async function status(): Promise<unknown> {
  const data = (await call(SIGN_INDEX, {}))?.data as { userAuth: { reserve: { reserve: { status: number } | null } } };
  // The outer reserve groups the fields and the inner one is the reservation, so null here means
  // that nothing is reserved.
  return data.userAuth.reserve.reserve?.status ?? null;
}

describe('emergency-code sign-in', () => {
  it('the library\'s code signs a waiting reservation in once; again answers false', async () => {
    // Key "2,3" is seat "023" of library 101, which is seeded free.
    const reserved = await call(RESERVE, { libId: 101, seatKey: '2,3', captcha: '' });
    expect(reserved?.errors).toBeUndefined();
    expect(await status()).toBe(2);
    expect(await scan('QZ-EMERGENCY-101')).toEqual({ answer: true, error: null });
    expect(await status()).toBe(3);
    // The code still matches, but the status is now 3 and not 2, so the resolver answers false
    // without an error.
    expect(await scan('QZ-EMERGENCY-101')).toEqual({ answer: false, error: null });
  });

  // The first two codes fail the exact comparison with library 101's code, the second by case
  // alone. The third is the right code but finds no reservation, and gets the same error.
  it.each([
    { reserve: true, code: 'QZ-EMERGENCY-102' },
    { reserve: true, code: 'qz-emergency-101' },
    { reserve: false, code: 'QZ-EMERGENCY-101' },
  ])('reserved $reserve, code $code: "无效的应急码", nothing signed in', async ({ reserve, code }) => {
    if (reserve) await call(RESERVE, { libId: 101, seatKey: '2,3', captcha: '' });
    expect(await scan(code)).toEqual({ answer: null, error: INVALID_EMERGENCY_CODE });
    // The last row expects null although earlier rows reserved a seat, so each test has to start
    // without a reservation.
    expect(await status()).toBe(reserve ? 2 : null);
  });
});
