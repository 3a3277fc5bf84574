import type { ResolverMap } from '../../graphql/resolvers';
import type { FakeState } from '../../store';
import type { ApiContext } from '../context';

// The App Store build is reviewed with the seat area and the version notice hidden; every other channel
// gets the switches the tests set.
const FIXED_CHANNEL_SWITCHES: Record<string, { seat_hidden: boolean; version_hidden: boolean }> = {
  ios_versionings: { seat_hidden: true, version_hidden: true },
};

export function switchesOfChannel(state: FakeState, channel: string): { seat_hidden: boolean; version_hidden: boolean } {
  return FIXED_CHANNEL_SWITCHES[channel] ?? { seat_hidden: state.seatHidden, version_hidden: state.versionHidden };
}

export const configResolvers: ResolverMap<ApiContext> = {
  Query: {
    // Only "all" is ever asked for; every type answers the whole settings.
    getAdvertAlertTime: (_s, _args: { type: string }, { state }) => JSON.stringify(state.adSettings),
    checkPlatformVersion: (_s, { platformName }: { platformName: string; version: string }, { state }) =>
      JSON.stringify(switchesOfChannel(state, platformName)),
    platformVersion: (_s, _args: { platformName: string }, { state }) => JSON.stringify(state.versionContent),
  },
};
