import { GraphQLObjectType, buildSchema, type GraphQLFieldResolver, type GraphQLSchema } from 'graphql';

/** Field resolvers by type name, then field name (the usual resolver-map shape). */
export type ResolverMap<C> = Record<string, Record<string, GraphQLFieldResolver<unknown, C>>>;

export function mergeResolvers<C>(...maps: ResolverMap<C>[]): ResolverMap<C> {
  const merged: ResolverMap<C> = {};
  for (const map of maps) {
    for (const [type, fields] of Object.entries(map)) {
      const target = (merged[type] ??= {});
      for (const [name, resolve] of Object.entries(fields)) {
        if (target[name]) throw new Error(`resolver ${type}.${name} is defined twice`);
        target[name] = resolve;
      }
    }
  }
  return merged;
}

/**
 * Builds the schema from SDL parts and attaches resolvers. A resolver for a type or field that the SDL
 * lacks is a mistake in the fake itself, so it throws at start-up rather than never running.
 */
export function makeSchema<C>(sdlParts: string[], resolvers: ResolverMap<C>): GraphQLSchema {
  const schema = buildSchema(sdlParts.join('\n'));
  for (const [typeName, fields] of Object.entries(resolvers)) {
    const type = schema.getType(typeName);
    if (!(type instanceof GraphQLObjectType)) throw new Error(`resolvers for unknown object type ${typeName}`);
    const typeFields = type.getFields();
    for (const [fieldName, resolve] of Object.entries(fields)) {
      const field = typeFields[fieldName];
      if (!field) throw new Error(`resolver for unknown field ${typeName}.${fieldName}`);
      field.resolve = resolve;
    }
  }
  return schema;
}

/** An area object: its fields carry their own resolvers, so the parent only has to exist. */
export const AREA = Object.freeze({});
