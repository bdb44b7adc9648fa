import { WarningsOrigin } from '@/app/firebase/warnings_origin';
import { asObject, type JsonObject, read } from '@/app/util/json';

/** The origin of a notice from its JSON number: 3 a news item, 4 a service request, anything else other. */
export function warningOriginFromJson(value: unknown): WarningsOrigin {
  if (value === 3) return WarningsOrigin.news;
  if (value === 4) return WarningsOrigin.solicitations;
  return WarningsOrigin.other;
}

/** The notice itself: its texts and what it refers to. */
export class Warning {
  id?: number;
  title?: string;
  /** HTML text. */
  description?: string;
  /** The date as a display text. */
  strDate?: string;
  origin: WarningsOrigin = WarningsOrigin.other;
  /** The id of the news item or the service request it refers to. */
  originId?: number;

  static fromJson(value: unknown): Warning {
    const json = asObject(value, 'warning');
    const warning = new Warning();
    warning.id = read.int(json, 'id');
    warning.title = read.text(json, 'title');
    warning.description = read.text(json, 'description');
    warning.strDate = read.text(json, 'strDate');
    warning.origin = warningOriginFromJson(json.origin);
    warning.originId = read.int(json, 'originId');
    return warning;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      description: this.description ?? null,
      strDate: this.strDate ?? null,
    };
  }
}
