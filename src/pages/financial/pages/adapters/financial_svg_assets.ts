/* eslint-disable local/no-literal-colours -- the card brands' logos keep the brands' own colours */
/**
 * The financial screens' SVG pictures, by their asset path. Line icons draw in `currentColor`;
 * the card logos carry their own colours.
 */
function lineIcon(body: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" ' +
    `stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`
  );
}

function logo(width: number, fill: string, text: string, textColor = '#ffffff'): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} 24">` +
    `<rect width="${width}" height="24" rx="4" fill="${fill}"/>` +
    `<text x="${width / 2}" y="16.5" font-family="Arial, sans-serif" font-size="11" font-weight="700" ` +
    `text-anchor="middle" fill="${textColor}">${text}</text></svg>`
  );
}

export const FinancialSvgAssets: Readonly<Record<string, string>> = {
  // A bar code between scanner corners.
  'assets/all/svg/ic_barcode_scanner.svg': lineIcon(
    '<path d="M3 7V4h3M18 4h3v3M21 17v3h-3M6 20H3v-3"/><path d="M7 8v8M10 8v8M12.5 8v8M15 8v8M17 8v8"/>',
  ),
  // A card with circling arrows.
  'assets/all/svg/ic_credit_card_refresh.svg': lineIcon(
    '<rect x="2" y="5" width="16" height="11" rx="2"/><path d="M2 9h16"/>' +
      '<path d="M21 14a4 4 0 0 1-6.8 2.9"/><path d="M21 18v-4h-4"/>',
  ),
  // A card with a check mark.
  'assets/all/svg/ic_credit_card_check.svg': lineIcon(
    '<rect x="2" y="5" width="18" height="12" rx="2"/><path d="M2 9h18"/><path d="M14 19l2 2 4-4"/>',
  ),
  // A billet with a check mark.
  'assets/all/svg/ic_billet_check.svg': lineIcon(
    '<path d="M4 4h13v9"/><path d="M4 4v16h9"/><path d="M7 8v6M9.5 8v6M12 8v6M14.5 8v4"/><path d="M15 19l2 2 4-4"/>',
  ),
  'assets/all/svg/ic_visa_logo.svg': logo(40, '#1a1f71', 'VISA'),
  'assets/all/svg/ic_mastercard_logo.svg': logo(45, '#eb001b', 'master'),
  'assets/all/svg/ic_american_express_logo.svg': logo(45, '#2e77bc', 'AMEX'),
  'assets/all/svg/ic_elo_logo.svg': logo(30, '#000000', 'elo', '#ffcb05'),
  'assets/all/svg/ic_diners_logo.svg': logo(40, '#0079be', 'Diners'),
  'assets/all/svg/ic_hipercard_logo.svg': logo(45, '#b3131b', 'Hiper'),
};
