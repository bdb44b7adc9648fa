/*
 * Checks how HelpController picks a channel's value, decides whether its card shows, and turns the
 * value into the address it opens. Cases go through a helper that fills the shared ClientModel
 * before building the controller, since the constructor takes its parameters from there. Opened
 * addresses are read back from the fake platform's links, so no real app or browser is launched.
 */
import { ClientModel } from '@/models/client_model';
import { ClientParametersModel } from '@/models/client_parameters_model';

import { fakePlatform } from '../../../../jest/fake_platform';
import { type HelpChannel, HelpController } from './help_controller';

function helpWith(
  server: Record<string, string | undefined>,
  flavour: Partial<typeof ClientModel> = {},
): HelpController {
  // Must come before the constructor runs: the controller keeps a reference to the parameters
  // object it finds at that moment.
  ClientModel.parameters = ClientParametersModel.fromJson(server);
  Object.assign(ClientModel, flavour);
  return new HelpController();
}

describe('HelpController channels', () => {
  // Blank and absent differ here: a server value of three spaces still makes the card visible,
  // though the value shown is then the flavour's, even when that is empty.
  it.each([
    {
      what: 'the server value',
      server: { companyPhone: '(11) 3333-4444' },
      flavour: '(11) 1111-2222',
      visible: true,
      value: '(11) 3333-4444',
    },
    {
      what: 'the flavour value under a blank server one',
      server: { companyPhone: '   ' },
      flavour: '(11) 1111-2222',
      visible: true,
      value: '(11) 1111-2222',
    },
    {
      what: 'a blank server value without a flavour one',
      server: { companyPhone: '   ' },
      flavour: '',
      visible: true,
      value: '',
    },
    { what: 'neither', server: {}, flavour: '', visible: false, value: '' },
  ])('the telephone card shows $what', ({ server, flavour, visible, value }) => {
    const help = helpWith(server, { companyPhone: flavour });
    expect([help.isVisible('phone'), help.valueOf('phone')]).toEqual([visible, value]);
  });

  it('keeps the parameters it opened with', () => {
    const help = helpWith({ companySite: 'www.a.com.br' });
    // Replaces the object on ClientModel after the controller was built; the controller still
    // holds the first one, so site a is answered.
    ClientModel.parameters = ClientParametersModel.fromJson({ companySite: 'www.b.com.br' });
    expect(help.valueOf('site')).toBe('www.a.com.br');
  });

  // Each row gives the server values, the flavour values and the exact address expected. The two
  // WhatsApp rows reach the same number with and without the typed +55.
  it.each<[HelpChannel, Record<string, string>, Partial<typeof ClientModel>, string]>([
    ['phone', { companyPhone: '(11) 3333-4444' }, {}, 'tel:1133334444'],
    ['whatsapp', { companyWhatsapp: '(11) 98765-4321' }, {}, 'https://api.whatsapp.com/send?phone=5511987654321'],
    ['whatsapp', { companyWhatsapp: '+55 11 98765-4321' }, {}, 'https://api.whatsapp.com/send?phone=5511987654321'],
    ['telegram', { companyTelegramUsername: 'pelvant' }, {}, 'https://t.me/pelvant'],
    ['site', { companySite: 'pelvant.com.br' }, {}, 'https://pelvant.com.br'],
    ['site', { companySite: 'http://pelvant.com.br' }, {}, 'http://pelvant.com.br'],
    ['email', { companyEmail: 'contato@pelvant.com.br' }, {}, 'mailto:contato@pelvant.com.br'],
    ['instagram', {}, { companyInstagram: 'https://instagram.com/pelvant' }, 'https://instagram.com/pelvant'],
    ['instagram', { companyInstagram: 'pelvant' }, {}, 'https://www.instagram.com/pelvant'],
    ['facebook', {}, { companyFacebook: 'https://facebook.com/pelvant' }, 'https://facebook.com/pelvant'],
  ])('the %s card opens its link (%j)', async (channel, server, flavour, link) => {
    const help = helpWith(server, flavour);
    await help.open(channel);
    expect(fakePlatform().links.opened.map((entry) => entry.url)).toEqual([link]);
  });

  it('tries the Facebook address once more when it cannot be opened', async () => {
    const help = helpWith({}, { companyFacebook: 'https://facebook.com/pelvant' });
    const links = fakePlatform().links;
    links.failWith = new Error('no browser');
    // The spy still calls the real fake, so both attempts fail and the count shows the retry
    // stopping at two.
    const open = jest.spyOn(links, 'open');
    await help.open('facebook');
    expect(open).toHaveBeenCalledTimes(2);
  });
});
