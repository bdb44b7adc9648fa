import {
  type Argb,
  contrastRatio,
  LARGE_CONTRAST,
  luminance,
  Palette,
  readableShade,
  stepBack,
  TEXT_CONTRAST,
} from '@/app/util/colors';
import { ClientModel, primaryOrFallback } from '@/models/client_model';

/**
 * The kit's semantic colours. Components name a role, never a raw value, so a flavour (or the
 * provider's server parameters) changes what the roles resolve to and nothing else.
 *
 * `primary()` and `secondary()` read `ClientModel`, which is observable: a component that calls
 * them while rendering inside `observer` follows the provider's colours as they arrive.
 */
export const KitColors = {
  /**
   * Default text of the kit. A shade darker than the grey 0xFF777777 of old, which falls short
   * of 4.5:1 on white; this one reads on every light surface of the kit (white, 0xFFF2F2F2,
   * the light fill, the chips).
   */
  text: 0xff666666 as Argb,
  /** Hints (placeholders) of the fields: lighter than typed text, still 4.5:1 on white. */
  hint: Palette.grey600,
  /** Text typed in the kit's form fields, dark so that it never passes for a hint. */
  typedText: 0xff1c1b1f as Argb,
  /** Hint, border and typed text of the login fields. */
  loginText: Palette.grey600,
  /** Error rows under the fields (a red that reads on white). */
  error: 0xffd32f2f as Argb,
  /** The error snackbar, with black text on it. */
  errorBackground: Palette.redAccent,
  /** Error line of the bordered drop-down, the notification badge, destructive actions and failures. */
  danger: 0xffd32f2f as Argb,
  /** Fill of the text area, checklist field and combo box: grey with an alpha of 40. */
  lightFill: 0x289e9e9e as Argb,
  /** Border of the bordered drop-down. */
  dropdownBorder: 0xffa1a4b2 as Argb,
  /** Menu entries that are not selected, and other grey texts and icons that step back. */
  inactive: 0xff6b6b6b as Argb,
  /** The empty-list picture (a faint drawing, not a text). */
  emptyPicture: Palette.grey,
  /** Track of a switch that is off. */
  switchTrackOff: 0xffe0e0e0 as Argb,
  /** Dot of `JxTextDot`. */
  dot: Palette.grey700,
  /** Separators. */
  line: Palette.line,
  surface: Palette.white,
  onPrimary: Palette.white,
  black: Palette.black,
  /** Success texts and icons on white. */
  success: 0xff2e7d32 as Argb,
  /** Snackbars by result: success (black text on it), warning. */
  successBackground: Palette.green600,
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
  /** The LGPD dialog's report of an accepted term, a valid card number, a payment that went through. */
  accepted: 0xff4caf50 as Argb,
  /** Secondary text and icons: descriptions, close buttons, the outlined neutral button. */
  secondaryText: Palette.grey700,
  /** Border of card frames and input rows, and the fill of a neutral tag. */
  outline: Palette.grey,
  /** The picture of a closed state (no card to manage, nothing to sign, no requests). */
  blockedIcon: Palette.hintGrey,
  /** The grip of the card recurrence sheets. */
  recurrenceSheetHandle: Palette.hintGrey,
  /** The grip of the financial sheets. */
  sheetHandle: 0xffc4c4c4 as Argb,
  /** Press feedback on a light surface: black at 12%. */
  pressFeedback: 0x1f000000 as Argb,
  /** The kit's own orange where a screen keeps it whatever the provider's colours. */
  fixedAccent: Palette.fallbackPrimary,
  /** Neutral chips and boxes: notes, contract labels, attached files, contact cards. */
  chip: 0xffeeeeee as Argb,
  /** Titles and values that stand out on a white page. */
  titleText: 0xff1c1b1f as Argb,
  /** Dark grey text and icons of the financial screens. */
  darkText: 0xff353434 as Argb,
  /** Values beside their captions (contract cards). */
  valueText: 0xff232323 as Argb,
  /** Captions and closing lines. */
  caption: Palette.grey600,
  /** Text of the outlined financial buttons. */
  buttonText: 0xff3a3a3a as Argb,
  /** Light grey background of the request history and the new visit page. */
  pageBackground: 0xfff2f2f2 as Argb,
  /** The box of the check-your-email page. */
  noticeCard: 0xffe6e4e4 as Argb,
  /** Stars of the contact page. */
  rating: 0xfffbc02d as Argb,
  /** The selected tab's mark while the provider gives no accent colour. */
  tabMark: 0xff006272 as Argb,
  /** The technician's map: background, the car's circle and the captions. */
  mapBackground: 0xffdadada as Argb,
  technicianMarker: 0xff61c453 as Argb,
  mapText: 0xff555555 as Argb,
  /** The box of a file attached to a service request. */
  attachmentBox: 0xffefeeee as Argb,
  /** Invoice states: the chip behind the state and its dot. */
  invoicePaidChip: 0xffcfe6d8 as Argb,
  invoicePaid: 0xff4caf50 as Argb,
  invoiceOverdueChip: 0xfff2e2e5 as Argb,
  invoiceOverdue: 0xfff44336 as Argb,
  invoiceOpenChip: 0xffcde0e6 as Argb,
  invoiceOpen: 0xff2196f3 as Argb,
  /** Border of the invoice and payment cards. */
  cardBorder: 0xffd9d9d9 as Argb,
  /** The picture of a card while its number is typed. */
  cardPreview: 0xff2c2e35 as Argb,
  /** The picture of the card in the card recurrence sheet. */
  recurrenceCardPreview: Palette.grey700,
  /** The dashes of a dashed divider. */
  dash: Palette.grey,
  /** Buttons that cannot be pressed now. */
  disabled: 0xffbdbdbd as Argb,
  transparent: 0x00000000 as Argb,
} as const;

/**
 * The provider's primary colour (0xFFF69707 while it is unset), as the kit paints with it: bars
 * and buttons carry white text on it, links and icons stand in it on white. When the provider's
 * colour is too light for either, the kit takes the nearest darker shade of it that reads
 * (4.5:1), so a light brand colour still gives readable bars, buttons and links.
 */
export function primary(): Argb {
  return readableShade(primaryOrFallback(), KitColors.surface, TEXT_CONTRAST);
}

/**
 * The provider's accent colour (selected menu entry). While it is unset the primary colour
 * stands in, so the selected entry stays distinguishable from the grey ones. Like `primary()`,
 * a shade that reads on white.
 */
export function secondary(): Argb {
  return readableShade(ClientModel.secondaryColor ?? primaryOrFallback(), KitColors.surface, TEXT_CONTRAST);
}

/**
 * A colour for text (or, with `LARGE_CONTRAST`, for large text and icons) on `background`: the
 * colour itself when it reads there, else the nearest shade of it that does.
 */
export function readableOn(foreground: Argb, background: Argb, large = false): Argb {
  return readableShade(foreground, background, large ? LARGE_CONTRAST : TEXT_CONTRAST);
}

/**
 * The fill and text of a button or bar as the kit draws them: as given when the text reads on
 * the fill; else, for light text on a brand colour, a darker shade of the fill, and for dark
 * text, a darker shade of the text.
 */
export function legible(fill: Argb, text: Argb, large = false): { fill: Argb; text: Argb } {
  const ratio = large ? LARGE_CONTRAST : TEXT_CONTRAST;
  if (fill >>> 24 !== 0xff || contrastRatio(fill, text) >= ratio) return { fill, text };
  if (luminance(text) > luminance(fill)) return { fill: readableShade(fill, text, ratio), text };
  return { fill, text: readableShade(text, fill, ratio) };
}

/**
 * White stepped back towards `background` (a provider's bar) as far as it still reads there:
 * for what stands behind on such a bar, such as the months that are not in front.
 */
export function mutedOn(background: Argb): Argb {
  return stepBack(KitColors.onPrimary, background, TEXT_CONTRAST);
}

/** Corner radii the kit repeats. */
export const KitRadius = {
  pill: 50,
  field: 20,
  dropdown: 10,
} as const;
