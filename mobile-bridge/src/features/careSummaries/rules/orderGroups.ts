import type { Encounter, EncounterOrder } from '../queries/careSummaryTypes';

export type OrderGroupKind = 'Prescription' | 'Consult' | 'Lab' | 'Imaging' | 'Surgery';

export interface OrderGroup {
  kind: OrderGroupKind;
  orders: EncounterOrder[];
}

const KIND_OF: Record<string, OrderGroupKind> = {
  Prescription: 'Prescription',
  Lab: 'Lab',
  Imaging: 'Imaging',
  Consult: 'Consult',
  Surgery: 'Surgery',
  Procedure: 'Surgery',
};

// The order the plan shows its groups in.
const SHOWN: OrderGroupKind[] = ['Prescription', 'Consult', 'Lab', 'Imaging', 'Surgery'];

/**
 * The plan's groups, each with its orders in the order received; none when the encounter has
 * no prescription, lab or imaging order. Types are compared exactly; other types are left out.
 */
export function orderGroups(orders: Encounter['orders']): OrderGroup[] {
  if (!orders) return [];
  const byKind = new Map<OrderGroupKind, EncounterOrder[]>();
  for (const group of orders)
    for (const order of group?.orders ?? []) {
      const kind = order?.orderType ? KIND_OF[order.orderType] : undefined;
      if (!kind || !Object.hasOwn(KIND_OF, order.orderType!)) continue;
      byKind.set(kind, [...(byKind.get(kind) ?? []), order]);
    }
  if (!byKind.has('Prescription') && !byKind.has('Lab') && !byKind.has('Imaging')) return [];
  return SHOWN.filter((kind) => byKind.has(kind)).map((kind) => ({
    kind,
    orders: byKind.get(kind)!,
  }));
}
