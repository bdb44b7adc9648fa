import { Platform } from 'react-native';

import { StringManipulate } from '@/utilities/extensions/string_manipulate';

// The public addresses of the messaging and map services the contact channels open.
export const WHATSAPP_SEND_URL = 'https://api.whatsapp.com/send?phone=';
export const TELEGRAM_USER_URL = 'https://t.me/';
export const INSTAGRAM_URL = 'https://www.instagram.com/';
export const MAPS_SEARCH_URL = 'https://www.google.com/maps/search/?api=1&query=';

/**
 * The WhatsApp number: the digits of the value; twelve or thirteen digits that already start
 * with the country code 55 are used as they are, anything else gets "55" in front once.
 */
export function whatsappNumber(value: string): string {
  const digits = value.replace(/\D+/g, '');
  if ((digits.length === 12 || digits.length === 13) && digits.startsWith('55')) return digits;
  return `55${digits}`;
}

export function whatsappLink(value: string): string {
  return `${WHATSAPP_SEND_URL}${whatsappNumber(value)}`;
}

export function phoneLink(value: string): string {
  return `tel:${StringManipulate.onlyNumbers(value)}`;
}

/** "mailto:" and the address, once, whether or not the value already carries it. */
export function mailLink(value: string): string {
  return `mailto:${value.trim().replace(/^mailto:/i, '')}`;
}

export function telegramLink(user: string): string {
  return `${TELEGRAM_USER_URL}${user.trim().replace(/^@/, '')}`;
}

/** The site as it is when it holds "http", otherwise with "https://" in front. */
export function siteLink(value: string): string {
  return value.includes('http') ? value : `https://${value}`;
}

/** An Instagram value that is already an address opens unchanged; a user name gets the profile address. */
export function instagramLink(value: string): string {
  const text = value.trim();
  if (/^https?:\/\//i.test(text) || /^www\./i.test(text) || text.includes('instagram.com')) return text;
  return `${INSTAGRAM_URL}${text.replace(/^@/, '')}`;
}

export function mapLink(address: string): string {
  return `${MAPS_SEARCH_URL}${encodeURIComponent(address)}`;
}

/**
 * The store link to open: the current platform's store when the provider has it, else the
 * one that exists, so the rating row never opens an empty address.
 */
export function storeLink(google: string, apple: string, os: string = Platform.OS): string {
  const play = google.trim();
  const appStore = apple.trim();
  if (os === 'ios') return appStore || play;
  return play || appStore;
}
