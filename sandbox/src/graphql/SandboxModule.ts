import type { GraphQLFieldResolver } from 'graphql';

import type { Fault } from '../faults';
import type { SandboxState } from '../SandboxState';
import type { DemoPatient } from '../demoData';

export interface RequestContext {
  state: SandboxState;
  /** The signed-in patient the bearer token belongs to. */
  patient: DemoPatient;
  /** A fault switched on for this request that the resolvers themselves act out. */
  fault?: Fault;
}

export type Resolver = GraphQLFieldResolver<unknown, RequestContext>;

/**
 * One feature's slice of the bridge API: its SDL (use "extend type Query" / "extend type
 * Mutation" for root fields) and the resolvers by type and field.
 */
export interface SandboxModule {
  typeDefs: string;
  resolvers: Record<string, Record<string, Resolver>>;
  /**
   * Fields a request may select without a signed-in patient, as "Query.field" or, for a field
   * of a root field's type, "Mutation.field.subfield". Their resolvers never read `patient`.
   */
  publicFields?: string[];
}
