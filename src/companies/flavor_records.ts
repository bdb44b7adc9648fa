import type { FlavorRecord } from './flavor_record';
import { GlimoraInfo } from './glimora/glimora_info';
import { PelvantInfo } from './pelvant/pelvant_info';

/** Every flavour's record, by the `Flavor` member's value. */
export const flavorRecords: Record<string, FlavorRecord | undefined> = {
  PELVANT: new PelvantInfo(),
  GLIMORA: new GlimoraInfo(),
};
