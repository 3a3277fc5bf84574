import type { FakeState } from '../store';
import { recordsOf } from './checkinState';
import type { FakeFlag } from './flagState';

/** A flag as the shared `Flag` type answers it: with the owner's nick and its latest record. */
export function flagAnswer(state: FakeState, flag: FakeFlag) {
  const latest = recordsOf(state, flag.id)[0];
  return {
    ...flag,
    images: JSON.stringify(flag.images),
    nick: state.users.get(flag.userId)?.nick ?? '',
    userScore: 0,
    recordType: latest?.type ?? null,
    recordContent: latest?.content ?? null,
  };
}
