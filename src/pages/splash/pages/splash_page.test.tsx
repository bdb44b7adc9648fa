/*
 * Renders the splash with a configuration written to the fake preferences and checks what is
 * drawn, and when the platform's own splash is released. The look tests go through storeConfig and
 * then renderSplash, which returns only after the decision has ended. The last group drives the
 * controller itself, to see the moments before the configuration is read and the handover from an
 * early start.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { storageKey, StorageName } from '@/app/repository/storage_name';
import { StorageRepository } from '@/app/repository/storage_repository';
import { F, Flavor } from '@/companies/flavors';
import { Get } from '@/core/registry';
import { AppConfigPrefesModel, ImageFile } from '@/models/app_config_prefes_model';
import { ClientModel } from '@/models/client_model';

import { fakePlatform } from '../../../../jest/fake_platform';
import { SplashController } from '../controllers/splash_controller';
import { resetSplashStartForTests, startSplashDecision } from '../controllers/splash_start';
import { SplashPage, SplashView } from './splash_page';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/**
 * Writes the configuration as JSON under the key the start-up decision reads. The id of 1 marks it
 * as the stored one: the controller's initial configuration is built without an id, so
 * renderSplash can tell them apart.
 */
async function storeConfig(config: Partial<AppConfigPrefesModel>): Promise<void> {
  await fakePlatform().preferences.setItem(
    storageKey(StorageName.appConfigPrefs),
    JSON.stringify(new AppConfigPrefesModel({ id: 1, ...config }).toJson()),
  );
}

/** Renders the splash and waits until its start-up decision has been taken. */
async function renderSplash(): Promise<void> {
  // The schedule is called at the very end of runDecision, after the configuration was read, so
  // one call means the look on screen is final.
  const decided = jest.fn();
  // The page keeps the controller already registered; this one only records the delayed step.
  Get.put(new SplashController({ schedule: decided }));
  render(<SplashPage />);
  await waitFor(() => expect(decided).toHaveBeenCalledTimes(1));
  expect(Get.find(SplashController).appConfig.id).toBe(1);
}

beforeEach(() => {
  // The early controller lives in a module variable; left over from another test, it would be
  // handed to the next page that asks for one.
  resetSplashStartForTests();
  F.flavor = Flavor.PELVANT;
  F.setClient();
  // Nothing answers here: the decision goes on as for an unreachable ERP.
  ClientModel.erpBaseUrl = 'http://127.0.0.254';
});

describe('SplashPage', () => {
  // Only six hexadecimal digits count: "1a2b3c" is drawn as it is, while a missing colour and the
  // two characters "zz" both end as the white surface.
  it.each([
    ['#1a2b3c', '#1a2b3c'],
    [undefined, '#ffffff'],
    ['#zz', '#ffffff'],
  ])('draws the stored splash colour %s as %s', async (splashColor, background) => {
    await storeConfig({ splashColor });
    await renderSplash();
    expect(screen.getByTestId('splash-page')).toHaveStyle({ backgroundColor: background });
  });

  it('shows the flavour’s splash image in a logo-sized box while no splash logo is stored', async () => {
    await storeConfig({});
    await renderSplash();
    expect(screen.getByTestId('splash-logo-box')).toHaveStyle({ width: 250, height: 250 });
    expect(screen.getByTestId('splash-logo-asset')).toBeTruthy();
    expect(screen.queryByTestId('splash-logo-stored')).toBeNull();
  });

  it('shows the stored splash logo from its Base64 data', async () => {
    await storeConfig({ splashLogo: new ImageFile({ name: 'splash.png', value: `data:image/png;base64,${PNG}` }) });
    await renderSplash();
    const logo = screen.getByTestId('splash-logo-stored');
    expect(logo.props.source).toEqual({ uri: `data:image/png;base64,${PNG}` });
  });

  it('falls back to the flavour’s image when the stored logo is not Base64', async () => {
    // The accents and spaces make the payload unreadable as Base64, so the fallback is chosen
    // while rendering, without waiting for an image error.
    await storeConfig({
      splashLogo: new ImageFile({ name: 'splash.png', value: 'data:image/png;base64,não é imagem!' }),
    });
    await renderSplash();
    expect(screen.queryByTestId('splash-logo-stored')).toBeNull();
    expect(screen.getByTestId('splash-logo-asset')).toBeTruthy();
  });
});

describe('the splash and the platform’s own splash', () => {
  it('draws no logo before the stored configuration is read, so the flavour’s never shows ahead of the provider’s', async () => {
    // Not registered with Get, so onInit does not start the decision and the state before the read
    // can be seen.
    const controller = new SplashController({ schedule: jest.fn() });
    render(<SplashView controller={controller} />);
    expect(screen.queryByTestId('splash-logo-asset')).toBeNull();
    await act(() => controller.initApp());
    expect(screen.getByTestId('splash-logo-asset')).toBeTruthy();
  });

  it('takes the platform’s splash away once its logo has drawn', async () => {
    await storeConfig({});
    await renderSplash();
    expect(fakePlatform().startSplash.released).toBe(0);
    // No image really loads in the test, so the load event is sent by hand. The release may wait
    // for two animation frames, hence the waitFor below.
    fireEvent(screen.getByTestId('splash-logo-asset'), 'load');
    await waitFor(() => expect(fakePlatform().startSplash.released).toBe(1));
  });

  it('takes over the decision the shell started, without running a second one', async () => {
    await storeConfig({ splashColor: '#1a2b3c' });
    // The spy has to be in place before the early start, or that start's read could go uncounted.
    const reads = jest.spyOn(StorageRepository, 'getSplashInfo');
    const early = startSplashDecision();
    render(<SplashPage />);
    expect(Get.find(SplashController)).toBe(early);
    await waitFor(() => expect(screen.getByTestId('splash-page')).toHaveStyle({ backgroundColor: '#1a2b3c' }));
    // Returns the promise already held by the controller, so this waits for the running decision
    // to finish and adds no read of its own.
    await act(() => early.initApp());
    expect(reads).toHaveBeenCalledTimes(1);
    reads.mockRestore();
  });
});
