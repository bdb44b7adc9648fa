// The kit's Material icon set, and what `@expo/vector-icons/MaterialIcons` resolves to in the
// app's code (tsconfig.json paths, which the bundler and Jest follow too): the same component,
// with only the glyphs the app draws. Its `name` type is those glyphs' names, so a new icon is
// added by running scripts/material_glyphs.mjs, never drawn as a blank.
import createIconSet from '@expo/vector-icons/createIconSet';

import { MATERIAL_GLYPHS } from './material_glyphs';
import { MATERIAL_ICONS_FONT } from './material_icons_font';

export type MaterialIconName = keyof typeof MATERIAL_GLYPHS;

const MaterialIcons = createIconSet(MATERIAL_GLYPHS, 'material', MATERIAL_ICONS_FONT);

export default MaterialIcons;
