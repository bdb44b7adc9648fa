/*
 * Registers the app's root with a start-up step that prepares push messaging and only then sets
 * the flavour.
 */
import { registerRootComponent } from 'expo';

import { entryRoot } from '@/shell/entry_root';

import { F, Flavor } from '../flavors';
import { prepareEntry } from '../main';

/** The Glimora build's entry point. */
export function main(): void {
  registerRootComponent(
    entryRoot(async () => {
      await prepareEntry();
      F.flavor = Flavor.GLIMORA;
    }),
  );
}
