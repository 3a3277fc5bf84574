import { makeSchema, mergeResolvers } from '../graphql/resolvers';
import type { ApiContext } from './context';
import { accountResolvers } from './resolvers/account';
import { baseResolvers } from './resolvers/base';
import { blindResolvers } from './resolvers/blind';
import { checkinResolvers } from './resolvers/checkin';
import { configResolvers } from './resolvers/config';
import { flagResolvers } from './resolvers/flag';
import { friendsResolvers } from './resolvers/friends';
import { imResolvers } from './resolvers/im';
import { loginResolvers } from './resolvers/login';
import { msgResolvers } from './resolvers/msg';
import { onlookerResolvers } from './resolvers/onlooker';
import { peopleResolvers } from './resolvers/people';
import { userResolvers } from './resolvers/user';
import { walletResolvers } from './resolvers/wallet';
import { accountSdl } from './schema/account';
import { baseSdl } from './schema/base';
import { blindSdl } from './schema/blind';
import { checkinSdl } from './schema/checkin';
import { configSdl } from './schema/config';
import { flagSdl } from './schema/flag';
import { friendsSdl } from './schema/friends';
import { imSdl } from './schema/im';
import { loginSdl } from './schema/login';
import { msgSdl } from './schema/msg';
import { onlookerSdl } from './schema/onlooker';
import { peopleSdl } from './schema/people';
import { userSdl } from './schema/user';
import { walletSdl } from './schema/wallet';

// Each area brings its SDL and its resolvers; a new area adds one entry to each list.
export const apiSchema = makeSchema<ApiContext>(
  [baseSdl, configSdl, loginSdl, flagSdl, checkinSdl, friendsSdl, accountSdl, onlookerSdl, userSdl, msgSdl, imSdl, walletSdl, blindSdl, peopleSdl],
  mergeResolvers(baseResolvers, configResolvers, loginResolvers, flagResolvers, checkinResolvers, friendsResolvers, accountResolvers, onlookerResolvers, userResolvers, msgResolvers, imResolvers, walletResolvers, blindResolvers, peopleResolvers),
);
