/** The shift of a visit; on the wire the morning is 0 and anything else 1. */
export enum TypeShift {
  morning = 'morning',
  afternoon = 'afternoon',
  notSelected = 'notSelected',
}

export function shiftOnWire(shift: TypeShift): 0 | 1 {
  return shift === TypeShift.morning ? 0 : 1;
}
