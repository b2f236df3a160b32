/*
 * Parses GraphQL text to answer two questions about a request: whether every field it selects is
 * open without a patient, and what its lone operation is called. The open fields are dotted paths
 * gathered from the modules, and a recursive walk checks the selections against them. Text that
 * does not parse gives false or undefined instead of an exception.
 */
import { Kind, parse, type OperationDefinitionNode, type SelectionSetNode } from 'graphql';

import type { SandboxModule } from './SandboxModule';

const ROOT_NAMES = { query: 'Query', mutation: 'Mutation', subscription: 'Subscription' } as const;

function allPublic(
  selectionSet: SelectionSetNode,
  path: string,
  publicFields: Set<string>,
): boolean {
  return selectionSet.selections.every((selection) => {
    // Fragment spreads and inline fragments are refused outright, so an operation using them
    // counts as not public even if its fields are listed.
    if (selection.kind !== Kind.FIELD) return false;
    if (selection.name.value === '__typename') return true;
    const fieldPath = `${path}.${selection.name.value}`;
    // A listed path opens its whole subtree: with "Query.a" listed, `{ a { b } }` passes without
    // looking at b.
    if (publicFields.has(fieldPath)) return true;
    // The trailing dot keeps "Query.a" from matching a listed "Query.ab".
    const deeper = [...publicFields].some((field) => field.startsWith(`${fieldPath}.`));
    return deeper && selection.selectionSet !== undefined
      ? allPublic(selection.selectionSet, fieldPath, publicFields)
      : false;
  });
}

/** True when the operation selects only fields the modules open to requests without a patient. */
export function isPublicOperation(
  query: string,
  operationName: string | undefined,
  modules: readonly SandboxModule[],
): boolean {
  const publicFields = new Set(modules.flatMap((module) => module.publicFields ?? []));
  if (publicFields.size === 0) return false;
  try {
    const operations = parse(query).definitions.filter(
      (definition): definition is OperationDefinitionNode =>
        definition.kind === Kind.OPERATION_DEFINITION,
    );
    // Without a name, a document holding several operations is ambiguous and ends as not public.
    const operation = operationName
      ? operations.find((candidate) => candidate.name?.value === operationName)
      : operations.length === 1
        ? operations[0]
        : undefined;
    if (!operation) return false;
    return allPublic(operation.selectionSet, ROOT_NAMES[operation.operation], publicFields);
  } catch {
    return false;
  }
}

/** The name of the document's only operation, for requests that do not name it themselves. */
export function soleOperationName(query: unknown): string | undefined {
  if (typeof query !== 'string') return undefined;
  try {
    const operations = parse(query).definitions.filter(
      (definition): definition is OperationDefinitionNode =>
        definition.kind === Kind.OPERATION_DEFINITION,
    );
    return operations.length === 1 ? operations[0]!.name?.value : undefined;
  } catch {
    return undefined;
  }
}
