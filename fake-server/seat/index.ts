import { makeSchema, mergeResolvers } from '../graphql/resolvers';
import type { SeatContext } from './context';
import { tokenResolvers } from './resolvers/token';
import { seatBaseSdl } from './schema/base';

export const seatSchema = makeSchema<SeatContext>([seatBaseSdl], mergeResolvers(tokenResolvers));
