/**
 * What the schedule pages read of a solicitation: its assignment's id (the schedule requests'
 * key) and manager (the addressee of a new request).
 */
export interface ScheduleSolicitation {
  id?: number;
  assignment?: { id?: number; managerId?: number } | null;
}

export function assignmentIdOf(solicitation: ScheduleSolicitation | undefined): number {
  const id = solicitation?.assignment?.id;
  return typeof id === 'number' ? id : 0;
}

export function managerIdOf(solicitation: ScheduleSolicitation | undefined): number {
  const id = solicitation?.assignment?.managerId;
  return typeof id === 'number' ? id : 0;
}
