/*
 * Holds a notice in memory and converts it from and to JSON. fromJson reads the members by type
 * and hands the nested object to Warning.fromJson; toJson goes the other way through
 * Warning.toJson. The selection is local state: it is written out but not read back.
 */
import { makeObservable, observable } from 'mobx';

import { asObject, type JsonObject, read } from '@/app/util/json';

import { Warning } from './warning';

/** One notice as the list holds it; `read` and `selected` are observable, so rows follow them. */
export class NotificationModel {
  id?: number;
  read?: boolean;
  readDate?: string;
  readHour?: string;
  warning: Warning | null = null;
  selected = false;

  /**
   * The type of init leaves out selected, so a new notice starts unselected.
   */
  constructor(init: Partial<Pick<NotificationModel, 'id' | 'read' | 'readDate' | 'readHour' | 'warning'>> = {}) {
    Object.assign(this, init);
    makeObservable(this, {
      read: observable,
      selected: observable,
      // Plain members: not observed.
      id: false,
      readDate: false,
      readHour: false,
      warning: false,
      toJson: false,
    });
  }

  static fromJson(value: unknown): NotificationModel {
    const json = asObject(value, 'notification');
    const warning = read.object(json, 'warning');
    return new NotificationModel({
      id: read.int(json, 'id'),
      read: read.bool(json, 'read'),
      readDate: read.text(json, 'readDate'),
      readHour: read.text(json, 'readHour'),
      warning: warning === undefined ? null : Warning.fromJson(warning),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id ?? null,
      read: this.read ?? null,
      readDate: this.readDate ?? null,
      readHour: this.readHour ?? null,
    };
    // A null warning adds no key, while the missing plain members above become null.
    if (this.warning) json.warning = this.warning.toJson();
    json.selected = this.selected;
    return json;
  }
}
