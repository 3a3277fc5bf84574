import type { FakeState, FakeUser } from '../store';
import { recordsOf, watchOf } from './checkinState';
import type { FakeFlag } from './flagState';
import { flagCounts } from './onlookerState';

/**
 * A flag as the shared `Flag` type answers it: with the owner's nick, its latest record, the counts of
 * its rows, and the viewer's coins on it (null unless the viewer onlooks it).
 */
export function flagAnswer(state: FakeState, flag: FakeFlag, viewer: FakeUser) {
  const latest = recordsOf(state, flag.id)[0];
  return {
    ...flag,
    ...flagCounts(state, flag.id),
    images: JSON.stringify(flag.images),
    nick: state.users.get(flag.userId)?.nick ?? '',
    userScore: watchOf(state, viewer.id, flag.id)?.coins ?? null,
    recordType: latest?.type ?? null,
    recordContent: latest?.content ?? null,
  };
}
