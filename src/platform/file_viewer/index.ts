/*
 * Shares one file viewer, created on first use, and re-exports the report texts and the media type
 * check beside it.
 */
import { adapterSlot } from '../adapter_slot';
import { createFileViewer } from './impl';

export type { FileViewerAdapter, ViewerResult } from './types';
export { FakeFileViewer, TAB_VIEWABLE_TYPES, viewableType, VIEWER_FAILED, VIEWER_NO_APP } from './types';

const slot = adapterSlot(createFileViewer);
export const fileViewer = slot.get;
export const installFileViewer = slot.install;
