import type { Argb } from '@/app/util/colors';

/** The colours the financial screens name, as ARGB values. */
export const FinancialColors = {
  paidChip: 0xffcfe6d8 as Argb,
  paidDot: 0xff4caf50 as Argb,
  overdueChip: 0xfff2e2e5 as Argb,
  overdueDot: 0xfff44336 as Argb,
  todayDot: 0xfff69707 as Argb,
  openChip: 0xffcde0e6 as Argb,
  openDot: 0xff2196f3 as Argb,
  cardBorder: 0xffd9d9d9 as Argb,
  nearBlack: 0xff1c1b1f as Argb,
  darkGrey: 0xff353434 as Argb,
  buttonText: 0xff3a3a3a as Argb,
  cardPreview: 0xff2c2e35 as Argb,
  noteChip: 0xffeeeeee as Argb,
  blockIcon: 0xffbcbcbc as Argb,
  dash: 0xff9e9e9e as Argb,
  disabled: 0xffbdbdbd as Argb,
  success: 0xff4caf50 as Argb,
  white: 0xffffffff as Argb,
  black: 0xff000000 as Argb,
  barrier: 0x8a000000 as Argb,
  handle: 0xffc4c4c4 as Argb,
  clear: 0x00000000 as Argb,
} as const;
