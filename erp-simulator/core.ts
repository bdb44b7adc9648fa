import type { Interventions } from './interventions';
import type { SimulatorSettings } from './settings';
import type { SimState } from './state';

/** What every handler reaches: settings, the live data, the settable behaviour. */
export interface SimulatorCore {
  readonly settings: SimulatorSettings;
  readonly state: SimState;
  readonly config: { tokenLifetimeSeconds: number };
  readonly interventions: Interventions;
  /** The token endpoint's issuer address (the `iss` claim). */
  readonly issuer: string;
  now(): Date;
}
