import { AREA, type ResolverMap } from '../../graphql/resolvers';
import type { ApiContext } from '../context';

// `user` and `common` are only namespaces: the area fields below them decide who may enter.
export const baseResolvers: ResolverMap<ApiContext> = {
  Query: { user: () => AREA, common: () => AREA },
  Mutation: { user: () => AREA },
};
