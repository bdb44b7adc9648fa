/*
 * Converts one shortcut between untyped JSON and a typed object, and passes its nested icons on to
 * Icon in both directions.
 */
import { asObject, type JsonObject, read } from '@/app/util/json';

import { Icon } from './icon';

/** One shortcut that the provider configures for the home screen. */
export class ShortcutsModel {
  constructor(
    public id?: number,
    public title?: string,
    public description?: string,
    public url?: string,
    /** Null when the key is absent. */
    public icon: Icon[] | null = null,
  ) {}

  static fromJson(value: unknown): ShortcutsModel {
    const json = asObject(value, 'the shortcut');
    return new ShortcutsModel(
      read.int(json, 'id'),
      read.text(json, 'title'),
      read.text(json, 'description'),
      read.text(json, 'url'),
      read.objects(json, 'icon', Icon.fromJson) ?? null,
    );
  }

  /**
   * Null and an empty icon list stay apart here: null is written as null, `[]` as `[]`. Other
   * unset fields become null, so no key is dropped.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      description: this.description ?? null,
      url: this.url ?? null,
      icon: this.icon === null ? null : this.icon.map((icon) => icon.toJson()),
    };
  }
}
