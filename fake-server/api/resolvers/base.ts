import { AREA, type ResolverMap } from '../../graphql/resolvers';
import type { ApiContext } from '../context';

// `user` is only a namespace: the area fields below it decide who may enter.
export const baseResolvers: ResolverMap<ApiContext> = {
  Query: { user: () => AREA },
  Mutation: { user: () => AREA },
};
