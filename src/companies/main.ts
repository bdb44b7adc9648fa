import { configure } from 'mobx';

configure({ enforceActions: 'observed' });

/** What every entry point does before the flavour is set: prepare push messaging. */
export async function prepareEntry(): Promise<void> {
  // Push messaging is prepared here once its adapter lands.
}
