import { toTitleCase } from '../../../utils/toTitleCase';

/** One clinic as the IXA service answers it. */
export interface DepartmentRecord {
  departmentid?: string | number | null;
  address?: string | null;
  address2?: string | null;
  city?: string | null;
  state?: string | null;
  zip?: string | null;
  imageurl?: string | null;
  [field: string]: unknown;
}

/** An answer of the clinic lookup: the service wraps its record as { data: record }. */
export interface DepartmentAnswer {
  data?: { data?: DepartmentRecord | null } | null;
}

/**
 * The records of a set of answers, one per `departmentid`: a later one replaces the content of
 * an earlier one and keeps its place; answers without a record, or without an id, are dropped.
 */
export function filterUniqueDepartments(answers: readonly DepartmentAnswer[]): DepartmentRecord[] {
  const byId = new Map<string, DepartmentRecord>();
  for (const answer of answers) {
    const record = answer?.data?.data;
    if (!record) continue;
    const id = record.departmentid;
    if (id === null || id === undefined || String(id) === '') continue;
    byId.set(String(id), record);
  }
  return [...byId.values()];
}

/** The clinic's title: address parts in title case, then state and ZIP as the service sent them. */
export function clinicTitle(record: DepartmentRecord): string {
  const place = [record.address, record.address2, record.city]
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .join(', ');
  return `${toTitleCase(place)}, ${record.state ?? ''} ${record.zip ?? ''}`;
}
