import { KitColors } from '@/app/components/theme/kit_theme';

/** The colours the financial screens name, by the kit's roles. */
export const FinancialColors = {
  paidChip: KitColors.invoicePaidChip,
  paidDot: KitColors.invoicePaid,
  overdueChip: KitColors.invoiceOverdueChip,
  overdueDot: KitColors.invoiceOverdue,
  todayDot: KitColors.fixedAccent,
  openChip: KitColors.invoiceOpenChip,
  openDot: KitColors.invoiceOpen,
  cardBorder: KitColors.cardBorder,
  nearBlack: KitColors.titleText,
  darkGrey: KitColors.darkText,
  buttonText: KitColors.buttonText,
  cardPreview: KitColors.cardPreview,
  noteChip: KitColors.chip,
  blockIcon: KitColors.blockedIcon,
  dash: KitColors.dash,
  disabled: KitColors.disabled,
  success: KitColors.accepted,
  white: KitColors.surface,
  black: KitColors.black,
  barrier: KitColors.barrier,
  handle: KitColors.sheetHandle,
  clear: KitColors.transparent,
} as const;
