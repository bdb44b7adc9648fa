/*
 * Shares one file-system adapter, which the web file viewer also reads through `files()`.
 */
import { adapterSlot } from '../adapter_slot';
import { createFiles } from './impl';

export type { FilesAdapter } from './types';
export { FakeFiles, parentOf } from './types';

const slot = adapterSlot(createFiles);
export const files = slot.get;
export const installFiles = slot.install;
