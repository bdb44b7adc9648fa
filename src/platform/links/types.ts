/**
 * How an address is opened:
 * - `platformDefault`: the platform decides (web pages in the in-app browser view on a phone);
 * - `universalLinksOnly`: handed to the app that claims the address (WhatsApp, Telegram, mail);
 * - `externalApplication`: outside the app, never in the in-app browser view.
 */
export type LaunchMode = 'platformDefault' | 'universalLinksOnly' | 'externalApplication';

export interface LinksAdapter {
  /** Whether something on the device can open the address. */
  canOpen(url: string): Promise<boolean>;
  /**
   * Opens the address. Answers false when it was refused (an unsafe or unknown scheme, or
   * nothing can open it); a platform failure rejects.
   */
  open(url: string, mode?: LaunchMode): Promise<boolean>;
}

// Schemes the app opens. Anything else (javascript:, data:, file:, intent:) is refused, since
// addresses reach the launcher from ERP texts.
const SAFE_SCHEMES = ['http:', 'https:', 'mailto:', 'tel:', 'sms:', 'whatsapp:', 'tg:', 'market:', 'itms-apps:'];

/**
 * The address to hand to the platform: trimmed, "https://" put before a bare "www." address,
 * or null when its scheme is not one the app opens.
 */
export function launchableAddress(url: string): string | null {
  const address = url.trim();
  if (address === '') return null;
  if (/^www\./i.test(address)) return `https://${address}`;
  const scheme = /^([a-z][a-z0-9+.-]*:)/i.exec(address)?.[1]?.toLowerCase();
  return scheme && SAFE_SCHEMES.includes(scheme) ? address : null;
}

export interface OpenedLink {
  url: string;
  mode: LaunchMode;
}

/** Records what was opened; `refuse` makes an address answer false, `failWith` rejects. */
export class FakeLinks implements LinksAdapter {
  readonly opened: OpenedLink[] = [];
  readonly refused = new Set<string>();
  failWith: Error | null = null;

  refuse(url: string): void {
    this.refused.add(url);
  }

  async canOpen(url: string): Promise<boolean> {
    return launchableAddress(url) !== null && !this.refused.has(url);
  }

  async open(url: string, mode: LaunchMode = 'platformDefault'): Promise<boolean> {
    if (this.failWith) throw this.failWith;
    const address = launchableAddress(url);
    if (address === null || this.refused.has(url)) return false;
    this.opened.push({ url: address, mode });
    return true;
  }
}
