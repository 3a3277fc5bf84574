// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SEED_USERS, issueToken } from './seed';
import { gql, signInByPhone, setUpFakeServer } from './testing';

const SEAT_TOKEN = `query getAccessTokenForFlag($flagToken:String!){ getAccessTokenForFlag(flagToken:$flagToken) }`;

const server = setUpFakeServer();

const exchange = async (flagToken: string) =>
  (await gql(server, SEAT_TOKEN, { flagToken }, { service: 'seat' })).body?.data?.getAccessTokenForFlag;

describe('seat token exchange', () => {
  it('gives a seat token for a known own token, tied to the seeded seat account', async () => {
    const seatToken = await exchange(issueToken(server.state, SEED_USERS.lin.id));
    expect(typeof seatToken).toBe('string');
    expect(server.state.seatTokens.get(String(seatToken))).toBe(SEED_USERS.lin.id);
    expect(server.state.seatAccounts.get(SEED_USERS.lin.id)?.seatUid).toBe(700001);
    expect(server.log.at(-1)).toMatchObject({ service: 'seat', operationName: 'getAccessTokenForFlag' });
  });

  it('opens a seat account for a user without one', async () => {
    const token = await signInByPhone(server, '13900000009');
    await exchange(token);
    const user = [...server.state.users.values()].find((u) => u.mobile === '13900000009');
    expect(user?.golibUid).toBeGreaterThan(0);
    expect(server.state.seatAccounts.get(user?.id ?? -1)?.seatUid).toBe(user?.golibUid);
  });

  it.each(['', 'qz_unknown'])('answers null for the own token %j', async (flagToken) => {
    expect(await exchange(flagToken)).toBeNull();
    expect(server.state.seatTokens.size).toBe(0);
  });

  it('does not know the own back end operations', async () => {
    const { body } = await gql(server, `query getSms($mobile: String!){ getSms(mobile: $mobile) }`, { mobile: '1' }, { service: 'seat' });
    expect(body?.errors?.[0].message).toMatch(/getSms/);
  });
});
