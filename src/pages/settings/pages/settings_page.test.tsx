/*
 * Checks the settings page with a fake version source and a fake device locale: first the change
 * from spinner to content, then the recorded language and the way to the terms. Both fakes must be
 * in place before rendering, because the controller reads them as soon as the page creates it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { GlobalController } from '@/app/global/global_controller';
import { Nav } from '@/app/routes/navigation_service';
import { TranslationsApp } from '@/lang/translations_app';
import { type AppInfoAdapter, FakeAppInfo, installAppInfo } from '@/platform/app_info';

import { fakePlatform } from '../../../../jest/fake_platform';
import { SettingsPage } from './settings_page';

const texts = require('../../../../assets/i18n/i18n_pt.json') as Record<string, string>;

beforeEach(() => {
  TranslationsApp.install(texts);
  installAppInfo(new FakeAppInfo('2.7.1'));
  jest.spyOn(Nav, 'toNamed').mockReturnValue(true);
});

afterEach(() => jest.restoreAllMocks());

describe('SettingsPage', () => {
  it('shows the spinner until the version is read, then the terms link and the version', async () => {
    let answer!: (version: string) => void;
    // The promise stays open until the test calls answer, which holds the page in its loading
    // state for the first checks.
    const slow: AppInfoAdapter = { version: () => new Promise((done) => (answer = done)) };
    installAppInfo(slow);
    render(<SettingsPage />);
    expect(screen.getByTestId('settings-loading')).toBeTruthy();
    expect(screen.queryByTestId('settings-terms')).toBeNull();

    // The async act lets the controller finish after the version arrives, so the redrawn page can
    // be checked at once.
    await act(async () => answer('2.7.1'));
    expect(screen.queryByTestId('settings-loading')).toBeNull();
    expect(screen.getByText('2.7.1')).toBeTruthy();
    expect(screen.getByText(texts.s_m_e_version.toUpperCase())).toBeTruthy();
    // Built hidden: neither entry is drawn.
    expect(screen.queryByText(texts.s_m_e_notifications.toUpperCase())).toBeNull();
    expect(screen.queryByText(texts.s_m_e_support.toUpperCase())).toBeNull();
  });

  it.each([
    ['es-ES', 'es'],
    ['pt-BR', 'pt'],
    ['fr-FR', 'fr'],
  ])('on a device in %s records the language %s and opens the terms', async (device, code) => {
    fakePlatform().locale.locale = device;
    render(<SettingsPage />);
    // The link appears only when loading has ended, and by then the language has been recorded;
    // waiting for it makes the next check reliable.
    fireEvent.press(await screen.findByTestId('settings-terms'));
    expect(GlobalController.instance().deviceLanguage).toBe(code);
    expect(Nav.toNamed).toHaveBeenCalledWith('/termandpolicydetails');
  });
});
