import { makeSchema, mergeResolvers } from '../graphql/resolvers';
import type { SeatContext } from './context';
import { homeResolvers } from './resolvers/home';
import { libraryResolvers } from './resolvers/library';
import { reserveResolvers } from './resolvers/reserve';
import { tokenResolvers } from './resolvers/token';
import { seatBaseSdl } from './schema/base';
import { seatHomeSdl } from './schema/home';
import { seatLibrarySdl } from './schema/library';

export const seatSchema = makeSchema<SeatContext>(
  [seatBaseSdl, seatHomeSdl, seatLibrarySdl],
  mergeResolvers(tokenResolvers, homeResolvers, reserveResolvers, libraryResolvers),
);
