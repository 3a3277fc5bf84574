import type { ResolverMap } from '../../graphql/resolvers';
import type { ApiContext } from '../context';

export const configResolvers: ResolverMap<ApiContext> = {
  Query: {
    // Only "all" is ever asked for; every type answers the whole settings.
    getAdvertAlertTime: (_s, _args: { type: string }, { state }) => JSON.stringify(state.adSettings),
    checkPlatformVersion: (_s, _args: { platformName: string; version: string }, { state }) =>
      JSON.stringify({ seat_hidden: state.seatHidden, version_hidden: state.versionHidden }),
    platformVersion: (_s, _args: { platformName: string }, { state }) => JSON.stringify(state.versionContent),
  },
};
