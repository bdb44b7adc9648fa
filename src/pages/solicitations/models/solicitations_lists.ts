import { asObject, read } from '@/app/util/json';

import { AssignmentsModel } from './assignments_model';

/** The subscriber's two request lists; each is absent (not empty) when its key is absent. */
export class SolicitationsLists {
  closedList?: AssignmentsModel[];
  openedList?: AssignmentsModel[];

  static fromJson(value: unknown): SolicitationsLists {
    const json = asObject(value, 'the solicitation lists');
    const lists = new SolicitationsLists();
    lists.closedList = read.list(json, 'closedList')?.map((entry) => AssignmentsModel.fromJson(entry));
    lists.openedList = read.list(json, 'openedList')?.map((entry) => AssignmentsModel.fromJson(entry));
    return lists;
  }
}
