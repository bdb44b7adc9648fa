import { asObject, read, readEach } from '@/app/util/json';

import { AssignmentsModel } from './assignments_model';

/**
 * The subscriber's two request lists; each is absent (not empty) when its key is absent. A
 * request that cannot be read is left out (and logged), so the others still show.
 */
export class SolicitationsLists {
  closedList?: AssignmentsModel[];
  openedList?: AssignmentsModel[];

  static fromJson(value: unknown): SolicitationsLists {
    const json = asObject(value, 'the solicitation lists');
    const lists = new SolicitationsLists();
    const closed = read.list(json, 'closedList');
    const opened = read.list(json, 'openedList');
    lists.closedList = closed && readEach(closed, (entry) => AssignmentsModel.fromJson(entry), 'closed solicitation');
    lists.openedList = opened && readEach(opened, (entry) => AssignmentsModel.fromJson(entry), 'open solicitation');
    return lists;
  }
}
