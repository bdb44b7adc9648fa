import { KitColors } from '@/app/components/theme/kit_theme';

// The fixed colours of the request screens (the provider's colours come from the kit's theme).
export const SolicitationColors = {
  /** Grey of unselected toggles, closed badges and icons. */
  grey: KitColors.text,
  /** The empty view's icon. */
  emptyIcon: KitColors.blockedIcon,
  /** The box of an attached file. */
  attachmentBox: KitColors.attachmentBox,
  /** The attachment speed dial. */
  speedDial: KitColors.fixedAccent,
  accepted: KitColors.success,
  refused: KitColors.error,
  white: KitColors.surface,
  black: KitColors.black,
  line: KitColors.line,
} as const;
