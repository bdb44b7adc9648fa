/*
 * Builds the slot for the link launcher and exports its getter and installer as plain functions.
 */
import { adapterSlot } from '../adapter_slot';
import { createLinks } from './impl';

export type { LaunchMode, LinksAdapter, OpenedLink } from './types';
export { FakeLinks, launchableAddress } from './types';

const slot = adapterSlot(createLinks);
export const links = slot.get;
export const installLinks = slot.install;
