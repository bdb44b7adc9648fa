import type { Argb } from '@/app/util/colors';

/** The map page's own colours: the same whatever the provider's colours. */
export const DisplacementColors = {
  background: 0xffdadada as Argb,
  spinner: 0xfff69707 as Argb,
  carCircle: 0xff61c453 as Argb,
  text: 0xff8b8b8b as Argb,
  white: 0xffffffff as Argb,
} as const;
