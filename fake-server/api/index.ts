import { makeSchema, mergeResolvers } from '../graphql/resolvers';
import type { ApiContext } from './context';
import { accountResolvers } from './resolvers/account';
import { baseResolvers } from './resolvers/base';
import { checkinResolvers } from './resolvers/checkin';
import { configResolvers } from './resolvers/config';
import { flagResolvers } from './resolvers/flag';
import { friendsResolvers } from './resolvers/friends';
import { loginResolvers } from './resolvers/login';
import { onlookerResolvers } from './resolvers/onlooker';
import { accountSdl } from './schema/account';
import { baseSdl } from './schema/base';
import { checkinSdl } from './schema/checkin';
import { configSdl } from './schema/config';
import { flagSdl } from './schema/flag';
import { friendsSdl } from './schema/friends';
import { loginSdl } from './schema/login';
import { onlookerSdl } from './schema/onlooker';

// Each area brings its SDL and its resolvers; a new area adds one entry to each list.
export const apiSchema = makeSchema<ApiContext>(
  [baseSdl, configSdl, loginSdl, flagSdl, checkinSdl, friendsSdl, accountSdl, onlookerSdl],
  mergeResolvers(baseResolvers, configResolvers, loginResolvers, flagResolvers, checkinResolvers, friendsResolvers, accountResolvers, onlookerResolvers),
);
