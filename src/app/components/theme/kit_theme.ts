import { Palette, type Argb } from '@/app/util/colors';
import { ClientModel, primaryOrFallback } from '@/models/client_model';

/**
 * The kit's semantic colours. Components name a role, never a raw value, so a flavour (or the
 * provider's server parameters) changes what the roles resolve to and nothing else.
 *
 * `primary()` and `secondary()` read `ClientModel`, which is observable: a component that calls
 * them while rendering inside `observer` follows the provider's colours as they arrive.
 */
export const KitColors = {
  /** Default text of the kit. */
  text: Palette.textGrey,
  /** Hint of the rounded form field. */
  hint: Palette.hintGrey,
  /** Hint, border and typed text of the login fields. */
  loginText: Palette.grey600,
  /** Error rows under the fields. */
  error: Palette.redAccent,
  /** Error line of the bordered drop-down and the notification badge. */
  danger: Palette.red,
  /** Fill of the text area, checklist field and combo box: grey with an alpha of 40. */
  lightFill: 0x289e9e9e as Argb,
  /** Border of the bordered drop-down. */
  dropdownBorder: 0xffa1a4b2 as Argb,
  /** Menu entries that are not selected, and the empty-list picture. */
  inactive: Palette.grey,
  /** Dot of `JxTextDot`. */
  dot: Palette.grey700,
  /** Separators. */
  line: Palette.line,
  surface: Palette.white,
  onPrimary: Palette.white,
  black: Palette.black,
  /** Snackbars by result: success, warning. */
  success: Palette.green600,
  warning: Palette.orangeAccent,
  /** Activity indicators and the refresher. */
  progress: Palette.blueGrey,
  /** Press feedback on a coloured button: white at 24%. */
  ripple: 0x3dffffff as Argb,
  /** The dimmed screen behind a dialog, the loader and the side menu: black at 54%. */
  barrier: 0x8a000000 as Argb,
  /** The lighter dimming behind the drop-down's list: black at 30%. */
  lightBarrier: 0x4d000000 as Argb,
  shadow: Palette.black,
  /** Text typed in the login fields. */
  fieldText: 0xff1c1b1f as Argb,
  /** The loading indicator of images while they arrive. */
  imageLoading: Palette.fallbackPrimary,
  /** The LGPD dialog's report of an accepted term. */
  accepted: 0xff4caf50 as Argb,
} as const;

/** The provider's primary colour, 0xFFF69707 while it is unset. */
export function primary(): Argb {
  return primaryOrFallback();
}

/**
 * The provider's accent colour (selected menu entry). While it is unset the primary colour
 * stands in, so the selected entry stays distinguishable from the grey ones.
 */
export function secondary(): Argb {
  return ClientModel.secondaryColor ?? primaryOrFallback();
}

/** Corner radii the kit repeats. */
export const KitRadius = {
  pill: 50,
  field: 20,
  dropdown: 10,
} as const;
