/*
 * Serves clinic lookups from the demo departments, with delays and timeouts that can be set per
 * department. The control handler writes the switches into records held by the sandbox state, and
 * the route reads them on each request, so a change affects later lookups. Both sides key the
 * switches by the department id as text.
 */
import { DEMO_DEPARTMENTS } from '../graphql/modules/visitsDemoData';
import type { RestRoute } from '../http/RestRoute';
import type { SandboxState } from '../SandboxState';
import { slowAnswer } from '../http/slowAnswer';

/** Per-department switches of the clinic lookup: answer late, or time out as a gateway does. */
export interface DepartmentSwitches {
  delayMs: Map<string, number>;
  timeouts: Set<string>;
}

export const departmentSwitches = (state: SandboxState) =>
  state.recordsOf<DepartmentSwitches>('ixaDepartments', () => ({
    delayMs: new Map(),
    timeouts: new Set(),
  }));

/** A clinic as the IXA service writes it: lower-case keys, empty texts for what it lacks. */
export function ixaDepartmentRecord(departmentId: string) {
  // The id is compared as text, so "012" does not find department 12.
  const department = DEMO_DEPARTMENTS.find((d) => String(d.departmentId) === departmentId);
  if (!department) return null;
  return {
    departmentid: String(department.departmentId),
    name: department.name,
    address: department.address.toUpperCase(),
    address2: (department.address2 ?? '').toUpperCase(),
    city: department.city.toUpperCase(),
    state: department.state,
    zip: department.zipCode ?? '',
    phone: department.phone ?? '',
    imageurl: department.imageUrl ?? '',
  };
}

export const DEPARTMENT_ROUTES: RestRoute[] = [
  {
    method: 'GET',
    path: '/v2/departments/:id',
    handle: async ({ params, query, state }) => {
      // Checked before the switches, so an incomplete query gets its 400 without any delay.
      if (
        query.get('system') !== 'athena' ||
        !query.get('practice') ||
        !query.get('line_of_business')
      )
        return {
          status: 400,
          body: { error: 'system, practice and line_of_business are required' },
        };
      const switches = departmentSwitches(state);
      // The delay runs before the timeout check, so a department with both switches waits and then
      // answers 504. Neither step needs the id to exist in the demo data.
      const delay = switches.delayMs.get(params.id!) ?? 0;
      if (delay > 0) await slowAnswer(delay);
      if (switches.timeouts.has(params.id!))
        return { status: 504, body: { error: 'Upstream request timed out' } };
      // The service answers an unknown department with an empty wrapper, not an error.
      const record = ixaDepartmentRecord(params.id!);
      return { body: record ? { data: record } : {} };
    },
  },
];

/** POST { delayMs?: { [id]: ms }, timeouts?: [id] } replaces the switches; GET shows them. */
export function handleDepartmentsControl(
  state: SandboxState,
  method: string,
  body: unknown,
): { status: number; body: unknown } {
  const switches = departmentSwitches(state);
  if (method === 'POST') {
    const input = (body ?? {}) as { delayMs?: unknown; timeouts?: unknown };
    // An omitted key leaves its switches alone, while null or an empty object clears them.
    if (input.delayMs !== undefined) {
      switches.delayMs.clear();
      if (typeof input.delayMs === 'object' && input.delayMs !== null)
        for (const [id, ms] of Object.entries(input.delayMs))
          if (typeof ms === 'number' && ms >= 0) switches.delayMs.set(id, ms);
    }
    if (input.timeouts !== undefined) {
      switches.timeouts.clear();
      if (Array.isArray(input.timeouts))
        for (const id of input.timeouts) switches.timeouts.add(String(id));
    }
  } else if (method !== 'GET') return { status: 405, body: { error: 'Method not allowed' } };
  // Map and Set contents would be lost in JSON, hence the plain object and array.
  return {
    status: 200,
    body: {
      delayMs: Object.fromEntries(switches.delayMs),
      timeouts: [...switches.timeouts],
    },
  };
}
