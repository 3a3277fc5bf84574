import { makeSchema, mergeResolvers } from '../graphql/resolvers';
import type { SeatContext } from './context';
import { homeResolvers } from './resolvers/home';
import { reserveResolvers } from './resolvers/reserve';
import { tokenResolvers } from './resolvers/token';
import { seatBaseSdl } from './schema/base';
import { seatHomeSdl } from './schema/home';

export const seatSchema = makeSchema<SeatContext>(
  [seatBaseSdl, seatHomeSdl],
  mergeResolvers(tokenResolvers, homeResolvers, reserveResolvers),
);
