/*
 * Checks which address the speed-test page gives its web view and which addresses
 * loadableWebAddress accepts. A fake web view records what it is asked to show, and the provider's
 * link is set in ClientModel's shared parameters before each render.
 */
import { render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { buildSettings } from '@/app/build_settings';
import { TranslationsApp } from '@/lang/translations_app';
import { ClientModel } from '@/models/client_model';
import { FakeWebView, installWebView, loadableWebAddress } from '@/platform/web_view';

import { SpeedTestPage } from './speed_test_page';

// Icons draw only once their font is loaded, which never happens under Jest.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Written out instead of looked up, so the test also pins the Portuguese text.
 */
const NOTE = 'O endereço do teste de velocidade do provedor não é válido. Mostramos o teste padrão.';

beforeEach(() => {
  TranslationsApp.install(require('../../../../assets/i18n/i18n_pt.json'));
});

describe('the speed-test page', () => {
  // The last column tells whether the note is expected: a missing or blank link falls back
  // silently, a link that is present but unusable falls back with the note.
  it.each<[string, string | undefined, string, boolean]>([
    ["the provider's link", 'https://velocidade.example/teste', 'https://velocidade.example/teste', false],
    ['no link', undefined, buildSettings.speedTestDefaultUrl, false],
    ['a blank link', '   ', buildSettings.speedTestDefaultUrl, false],
    ['a script link', 'javascript:alert(document.cookie)', buildSettings.speedTestDefaultUrl, true],
    ['a link without its scheme', 'velocidade.example/teste', buildSettings.speedTestDefaultUrl, true],
  ])('shows %s', (_case, speedTestLink, shown, noted) => {
    const web = new FakeWebView();
    // Must come before the render, because the page takes its WebPage from webView() once, in its
    // initial state.
    installWebView(web);
    runInAction(() => {
      ClientModel.parameters.speedTestLink = speedTestLink;
    });
    render(<SpeedTestPage />);
    // Exactly one address may be recorded, so a refused link must not reach the web view even
    // briefly.
    expect(web.shown).toEqual([shown]);
    expect(screen.getByTestId('speed-test-web')).toHaveTextContent(shown);
    if (noted) expect(screen.getByText(NOTE)).toBeTruthy();
    else expect(screen.queryByText(NOTE)).toBeNull();
  });

  // The page uses the default address without passing it through loadableWebAddress, so an
  // unusable build setting would show up here.
  it('has a web address as its default page', () => {
    expect(loadableWebAddress(buildSettings.speedTestDefaultUrl)).not.toBeNull();
  });
});

describe('the addresses a web view loads', () => {
  it.each<[string, string | null]>([
    ['https://velocidade.example', 'https://velocidade.example'],
    [' http://10.0.0.1/teste ', 'http://10.0.0.1/teste'],
    ['javascript:alert(1)', null],
    ['file:///data/user/0/app/files/token', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['intent://speed#Intent;end', null],
    ['https://', null],
    ['', null],
  ])('loads %s as %s', (url, loaded) => {
    expect(loadableWebAddress(url)).toBe(loaded);
  });
});
