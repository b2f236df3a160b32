/*
 * Builds one executable schema from the modules' type definitions and sets their resolvers on its
 * fields, failing at once on a resolver that matches no type or field.
 */
import { buildSchema, GraphQLObjectType, type GraphQLSchema } from 'graphql';

import type { SandboxModule } from './SandboxModule';

/**
 * Gives the modules a Query and a Mutation to extend; an object type needs at least one field,
 * hence the placeholders.
 */
const ROOT_TYPES = /* GraphQL */ `
  type Query {
    _sandbox: String
  }
  type Mutation {
    _sandbox: String
  }
`;

/** Joins the modules' SDL into one schema and attaches their resolvers. */
export function buildSandboxSchema(modules: readonly SandboxModule[]): GraphQLSchema {
  const schema = buildSchema([ROOT_TYPES, ...modules.map((module) => module.typeDefs)].join('\n'));
  for (const module of modules) {
    for (const [typeName, fields] of Object.entries(module.resolvers)) {
      const type = schema.getType(typeName);
      if (!(type instanceof GraphQLObjectType)) {
        throw new Error(`Resolvers given for unknown object type ${typeName}`);
      }
      const typeFields = type.getFields();
      for (const [fieldName, resolve] of Object.entries(fields)) {
        const field = typeFields[fieldName];
        if (!field) throw new Error(`Resolver given for unknown field ${typeName}.${fieldName}`);
        field.resolve = resolve;
      }
    }
  }
  return schema;
}
