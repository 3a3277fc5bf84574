/*
 * Joins the type definitions and resolvers of the seat features into the one schema that runs with
 * a SeatContext.
 */
import { makeSchema, mergeResolvers } from '../graphql/resolvers';
import type { SeatContext } from './context';
import { homeResolvers } from './resolvers/home';
import { libraryResolvers } from './resolvers/library';
import { nextDayResolvers } from './resolvers/nextDay';
import { reserveResolvers } from './resolvers/reserve';
import { seatSignSdl, signResolvers } from './sign';
import { blueSignResolvers, seatBlueSignSdl } from './blueSign';
import { offlineResolvers, seatOfflineSdl } from './offline';
import { tokenResolvers } from './resolvers/token';
import { seatBaseSdl } from './schema/base';
import { seatHomeSdl } from './schema/home';
import { seatLibrarySdl } from './schema/library';
import { seatNextDaySdl } from './schema/nextDay';

/**
 * A feature needs its SDL in the list and its resolvers in the merge. The offline and beacon parts
 * only extend ReserveMutation, so another part must define that type; both also bring a
 * ReserveMutation entry, which a plain object spread would overwrite.
 */
export const seatSchema = makeSchema<SeatContext>(
  [seatBaseSdl, seatHomeSdl, seatLibrarySdl, seatNextDaySdl, seatSignSdl, seatOfflineSdl, seatBlueSignSdl],
  mergeResolvers(tokenResolvers, homeResolvers, reserveResolvers, libraryResolvers, nextDayResolvers, signResolvers, offlineResolvers, blueSignResolvers),
);
