/*
 * Checks the functions that turn a contact value, as someone typed or stored it, into an address
 * text. They return plain strings, so each table pairs an input with the exact text expected and
 * no link is ever opened.
 */
import {
  instagramLink,
  mailLink,
  phoneLink,
  siteLink,
  storeLink,
  telegramLink,
  whatsappLink,
  whatsappNumber,
} from './contact_links';

describe('whatsappNumber', () => {
  // Length decides whether a leading 55 is the country code. "55987654321" has eleven digits, so
  // its 55 is kept as part of the number and another goes in front, giving thirteen. Letters are
  // dropped without an error: "(11) 9876a-4321" leaves ten digits and comes out with twelve.
  it.each([
    ['(11) 98765-4321', '5511987654321'],
    ['11 3333-4444', '551133334444'],
    ['8765-4321', '5587654321'],
    ['+55 (11) 98765-4321', '5511987654321'],
    ['55 11 3333-4444', '551133334444'],
    ['5511987654321', '5511987654321'],
    ['55987654321', '5555987654321'],
    ['(11) 9876a-4321', '551198764321'],
    ['', '55'],
  ])('%p gives %p', (value, number) => {
    expect(whatsappNumber(value)).toBe(number);
  });

  it('builds the send link', () => {
    expect(whatsappLink('(11) 98765-4321')).toBe('https://api.whatsapp.com/send?phone=5511987654321');
  });
});

describe('instagramLink', () => {
  it.each([
    ['https://instagram.com/pelvant', 'https://instagram.com/pelvant'],
    ['http://www.instagram.com/pelvant/', 'http://www.instagram.com/pelvant/'],
    ['www.instagram.com/pelvant', 'www.instagram.com/pelvant'],
    ['instagram.com/pelvant', 'instagram.com/pelvant'],
    ['pelvant', 'https://www.instagram.com/pelvant'],
    ['@pelvant', 'https://www.instagram.com/pelvant'],
  ])('%p opens %p', (value, link) => {
    expect(instagramLink(value)).toBe(link);
  });
});

describe('the other channels', () => {
  // The links are built while the table is, so a builder that throws fails the file's collection
  // rather than one named case.
  it.each([
    [siteLink('www.pelvant.com.br'), 'https://www.pelvant.com.br'],
    [siteLink('http://pelvant.com.br'), 'http://pelvant.com.br'],
    [mailLink('contato@pelvant.com.br'), 'mailto:contato@pelvant.com.br'],
    [mailLink('mailto:contato@pelvant.com.br'), 'mailto:contato@pelvant.com.br'],
    [phoneLink('(11) 3333-4444'), 'tel:1133334444'],
    [telegramLink('@pelvant'), 'https://t.me/pelvant'],
  ])('%p is %p', (link, expected) => {
    expect(link).toBe(expected);
  });
});

describe('storeLink', () => {
  // Passing the system explicitly keeps `Platform.OS` out of the result. "web" takes the same
  // branch as "android", Play first.
  it.each([
    ['https://play/x', 'https://apps/x', 'android', 'https://play/x'],
    ['https://play/x', 'https://apps/x', 'ios', 'https://apps/x'],
    ['', 'https://apps/x', 'android', 'https://apps/x'],
    ['https://play/x', '', 'ios', 'https://play/x'],
    ['', 'https://apps/x', 'web', 'https://apps/x'],
    ['', '', 'android', ''],
  ])('Play %p, App Store %p on %s opens %p', (google, apple, os, link) => {
    expect(storeLink(google, apple, os)).toBe(link);
  });
});
