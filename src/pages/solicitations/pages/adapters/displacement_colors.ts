import { KitColors } from '@/app/components/theme/kit_theme';

/** The map page's own colours: the same whatever the provider's colours. */
export const DisplacementColors = {
  background: KitColors.mapBackground,
  spinner: KitColors.fixedAccent,
  carCircle: KitColors.technicianMarker,
  text: KitColors.mapText,
  white: KitColors.surface,
} as const;
