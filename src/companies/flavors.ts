import { flavorRecords } from './flavor_records';

/** The providers that this code base can be built for. */
export enum Flavor {
  PELVANT = 'PELVANT',
  GLIMORA = 'GLIMORA',
}

/** The flavour of this build and the guards that keep the server's values over the record's. */
export class F {
  static flavor: Flavor | undefined = undefined;
  /** The record now carries the server's values for a signed-in session. */
  static clientSetAfterLogin = false;
  /** The record now carries the server's values read anonymously. */
  static clientSetAnonymous = false;

  /** Applies the flavour's record unless the session or the anonymous parameters already set it. */
  static setClient(): void {
    if (F.clientSetAfterLogin) return;
    if (F.clientSetAnonymous) return;
    if (F.flavor === undefined) return;
    flavorRecords[F.flavor]?.setInfo();
  }

  /** The display title of the current flavour; empty while no flavour is set. */
  static get title(): string {
    return F.flavor === undefined ? '' : (flavorRecords[F.flavor]?.title() ?? '');
  }

  /** Tests start from a process that has set nothing. */
  static resetForTests(): void {
    F.flavor = undefined;
    F.clientSetAfterLogin = false;
    F.clientSetAnonymous = false;
  }
}
