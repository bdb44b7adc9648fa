/*
 * Returns the demo equipment as pairs of owner and record, built anew on each call. Purchase and
 * change dates are offsets passed to seedDay, so they move with the simulator's day while the
 * spacing between them stays the same.
 */
import { seedDay } from './seed_dates';
import type { JsonObject } from './state';

/** The subscribers' equipment (patrimony items), by owner; `contract.id` ties each to its contract. */
export function seedEquipment(): { ownerId: string; data: JsonObject }[] {
  const item = (ownerId: string, data: JsonObject) => ({ ownerId, data });
  // Subscriber 1001 has two items on contract 5001 and one on 5002; subscriber 1002 has one on
  // 5010. Item 9102 has no serialNumber key and is the one with a modified date.
  return [
    item('1001', {
      active: true,
      code: 'ONU-01',
      id: 9101,
      purchaseDate: seedDay(-868),
      serialNumber: 'ZTEG-4F2A11',
      tagNumber: 'PAT-000871',
      title: 'ONU Wi-Fi 6',
      contract: { id: 5001 },
      modified: null,
    }),
    item('1001', {
      active: true,
      code: 'RT-02',
      id: 9102,
      purchaseDate: seedDay(-850),
      tagNumber: 'PAT-000872',
      title: 'Repetidor mesh',
      contract: { id: 5001 },
      modified: seedDay(-567, '14:00:00'),
    }),
    item('1001', {
      active: true,
      code: 'RT-03',
      id: 9201,
      purchaseDate: seedDay(-363),
      serialNumber: 'TPL-99XC03',
      tagNumber: 'PAT-001203',
      title: 'Roteador empresarial',
      contract: { id: 5002 },
      modified: null,
    }),
    item('1002', {
      active: true,
      code: 'ONU-09',
      id: 9301,
      purchaseDate: seedDay(-191),
      serialNumber: 'ZTEG-77AB01',
      tagNumber: 'PAT-002001',
      title: 'ONU',
      contract: { id: 5010 },
      modified: null,
    }),
  ];
}
