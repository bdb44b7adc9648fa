import { Palette, type Argb } from '@/app/util/colors';

// The fixed colours of the request screens (the provider's colours come from the kit's theme).
export const SolicitationColors = {
  /** Grey of unselected toggles, closed badges and icons. */
  grey: Palette.textGrey,
  /** The empty view's icon. */
  emptyIcon: Palette.hintGrey,
  /** The box of an attached file. */
  attachmentBox: 0xffefeeee as Argb,
  /** The attachment speed dial. */
  speedDial: Palette.fallbackPrimary,
  accepted: Palette.green600,
  refused: Palette.redAccent,
  white: Palette.white,
  black: Palette.black,
  line: Palette.line,
} as const;
