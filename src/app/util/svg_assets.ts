/**
 * The app's SVG icons, by their asset path. Each draws in `currentColor`, so a tint is the
 * `color` given when it is rendered. All are 24 by 24 line icons.
 */
function lineIcon(body: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" ' +
    `stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`
  );
}

export const SvgAssets: Readonly<Record<string, string>> = {
  // An empty tray.
  'assets/all/svg/ic_empty.svg': lineIcon(
    '<path d="M3 8l3-4h12l3 4"/><path d="M3 8v11a1 1 0 0 0 1 1h16a1 1 0 0 0 1-1V8"/><path d="M3 8h5.5a3.5 3.5 0 0 0 7 0H21"/>',
  ),
  // A house.
  'assets/all/svg/ic_home.svg': lineIcon(
    '<path d="M3 11.5L12 4l9 7.5"/><path d="M5.5 9.5V20h13V9.5"/><path d="M10 20v-5.5h4V20"/>',
  ),
  // A clipboard with a list.
  'assets/all/svg/ic_solicitations.svg': lineIcon(
    '<path d="M9 4H7a2 2 0 0 0-2 2v13a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2h-2"/>' +
      '<rect x="9" y="2.5" width="6" height="3" rx="1"/><path d="M9 11h6M9 15h4"/>',
  ),
  // Wireless waves.
  'assets/all/svg/ic_connection.svg': lineIcon(
    '<path d="M2.5 9a14 14 0 0 1 19 0"/><path d="M5.5 12.5a9.5 9.5 0 0 1 13 0"/><path d="M8.5 16a5 5 0 0 1 7 0"/>' +
      '<circle cx="12" cy="19.5" r="1"/>',
  ),
  // A document with a folded corner.
  'assets/all/svg/ic_contract.svg': lineIcon(
    '<path d="M14 3H7a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V8z"/><path d="M14 3v5h5"/>' +
      '<path d="M9 13h6M9 17h6"/>',
  ),
  // A folded newspaper.
  'assets/all/svg/ic_news.svg': lineIcon(
    '<path d="M4 5h13v13a2 2 0 0 0 2 2H6a2 2 0 0 1-2-2z"/><path d="M17 9h3v9a2 2 0 0 1-2 2"/>' +
      '<path d="M7.5 9h6M7.5 12.5h6M7.5 16h4"/>',
  ),
  // Three sliders.
  'assets/all/svg/ic_config.svg': lineIcon(
    '<path d="M4 6h10M18 6h2M4 12h4M12 12h8M4 18h12"/><circle cx="16" cy="6" r="2"/><circle cx="10" cy="12" r="2"/>' +
      '<circle cx="18" cy="18" r="2"/>',
  ),
  // A speech bubble.
  'assets/all/svg/ic_contact.svg': lineIcon(
    '<path d="M4 5h16a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1h-9l-5 4v-4H4a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1z"/>' +
      '<path d="M8 10h8M8 13h5"/>',
  ),
  // A banknote.
  'assets/all/svg/ic_finance.svg': lineIcon(
    '<rect x="2.5" y="6" width="19" height="12" rx="2"/><circle cx="12" cy="12" r="2.5"/><path d="M6 9.5v0M18 14.5v0"/>',
  ),
  // An open padlock.
  'assets/all/svg/ic_unlock.svg': lineIcon(
    '<rect x="5" y="11" width="14" height="10" rx="2"/><path d="M8 11V7a4 4 0 0 1 7.5-2"/><path d="M12 15v2"/>',
  ),
  // A pen over a signature line.
  'assets/all/svg/ic_signatures.svg': lineIcon(
    '<path d="M15 4l5 5-9 9H6v-5z"/><path d="M13 6l5 5"/><path d="M3 21h18"/>',
  ),
  // An open eye (the password is shown).
  'assets/all/svg/ic_eye_outline.svg': lineIcon(
    '<path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z"/><circle cx="12" cy="12" r="3"/>',
  ),
  // A crossed-out eye (the password is hidden).
  'assets/all/svg/ic_eye_off_outline.svg': lineIcon(
    '<path d="M10.6 5.1A9.9 9.9 0 0 1 12 5c6.4 0 10 7 10 7a17 17 0 0 1-2.6 3.5M6.6 6.6C3.8 8.4 2 12 2 12s3.6 7 10 7a9.6 9.6 0 0 0 5.4-1.6"/><path d="M9.9 9.9a3 3 0 0 0 4.2 4.2"/><path d="M3 3l18 18"/>',
  ),
  // A speedometer.
  'assets/all/svg/ic_speed_test.svg': lineIcon(
    '<path d="M4 17a8 8 0 1 1 16 0"/><path d="M12 17l4-5"/><circle cx="12" cy="17" r="1"/>',
  ),
  // A signal over a check mark (the connection test).
  'assets/all/svg/ic_connection_test.svg': lineIcon(
    '<path d="M2 8.5a15 15 0 0 1 20 0"/><path d="M5.5 12a10 10 0 0 1 13 0"/><path d="M9 15.5a5 5 0 0 1 6 0"/><path d="M9 20l2 2 4-4"/>',
  ),
  // Bars of a chart (the data consumption).
  'assets/all/svg/ic_consumption.svg': lineIcon(
    '<path d="M4 20h16"/><path d="M7 16v-5"/><path d="M12 16V6"/><path d="M17 16v-8"/>',
  ),
  // A list beside a gear (the contract's services).
  'assets/all/svg/ic_list_gear.svg': lineIcon(
    '<path d="M3 6h10"/><path d="M3 11h8"/><path d="M3 16h6"/><circle cx="17" cy="16" r="3"/><path d="M17 11v2M17 19v2M12 16h2M20 16h2"/>',
  ),
  // A router with its antennas (the contract's equipment).
  'assets/all/svg/ic_router_icon.svg': lineIcon(
    '<rect x="3" y="13" width="18" height="7" rx="2"/><path d="M7 13l-2-7"/><path d="M17 13l2-7"/><path d="M7 16.5h.01M11 16.5h.01"/>',
  ),
  // A pen over a text line (the contract's own title).
  'assets/all/svg/ic_edit_text.svg': lineIcon('<path d="M14 5l5 5-8 8H6v-5z"/><path d="M3 21h18"/>'),
};
