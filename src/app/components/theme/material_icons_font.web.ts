// The icon font of the web build: only the glyphs the app draws (scripts/material_glyphs.mjs).
export const MATERIAL_ICONS_FONT: number = require('../../../../assets/fonts/material_icons.woff2');
