/*
 * Renders the edit page against a simulated ERP session and checks the phone mask, the password
 * eye, and what survives an update that is not stored. Each test puts its own ProfileController in
 * the registry before rendering, because the page looks there first and would otherwise create one
 * the test cannot watch. Cleanup waits for open requests before it empties the registry.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { Nav } from '@/app/routes/navigation_service';
import { Get } from '@/core/registry';
import { TranslationsApp } from '@/lang/translations_app';

import { requestsSettled } from '../../../../jest/node_http_transport';
import { simulatorSession } from '../../../../jest/simulator_session';
import { ProfileController } from '../controllers/profile_controller';
import { EditProfilePage } from './edit_profile_page';

const { sim } = simulatorSession({ signIn: true });
const texts = require('../../../../assets/i18n/i18n_pt.json') as Record<string, string>;

beforeEach(() => {
  TranslationsApp.install(texts);
  // Stubbed so that no test performs a real navigation; true is what the caller gets back.
  jest.spyOn(Nav, 'back').mockReturnValue(true);
});

afterEach(async () => {
  // Reloads started without waiting land before the simulator resets.
  await act(() => requestsSettled());
  jest.restoreAllMocks();
  Get.reset();
});

/**
 * Loads the profile before rendering, so the page opens with filled fields and its own
 * ensureProfile has nothing to fetch.
 */
async function shown(): Promise<ProfileController> {
  const controller = Get.put(new ProfileController());
  await controller.getProfile();
  render(<EditProfilePage profile={controller.profile} />);
  return controller;
}

describe('EditProfilePage', () => {
  // The second input shows both filters at work: "11abc" loses its letters, and the remaining "11"
  // is drawn as the unfinished mask "(11".
  it('masks eleven typed digits as a mobile number', async () => {
    await shown();
    fireEvent.changeText(screen.getByTestId('edit-profile-phone'), '11987650000');
    expect(screen.getByTestId('edit-profile-phone').props.value).toBe('(11) 98765-0000');
    fireEvent.changeText(screen.getByTestId('edit-profile-phone'), '11abc');
    expect(screen.getByTestId('edit-profile-phone').props.value).toBe('(11');
  });

  // Neither case is stored, so the reload that follows must not put the old number back over the
  // typed one.
  it.each([
    ['without the password', ''],
    ['with a password the ERP refuses', 'errada'],
  ])('keeps the typed telephone after an update %s, while the profile reloads', async (_what, password) => {
    const controller = await shown();
    fireEvent.changeText(screen.getByTestId('edit-profile-phone'), '2140041234');
    fireEvent.changeText(screen.getByTestId('edit-profile-password'), password);
    await act(async () => fireEvent.press(screen.getByTestId('edit-profile-update')));
    await waitFor(() => expect(controller.loading).toBe(false));
    await act(() => requestsSettled());
    expect(screen.getByTestId('edit-profile-phone').props.value).toBe('(21) 4004-1234');
    // The first GET is the load in shown() and the last is the reload after the update. An empty
    // password is stopped before any PUT is sent, while a wrong one reaches the ERP and is refused
    // there.
    expect(sim.log.filter((entry) => entry.path.includes('/personusers/1001')).map((entry) => entry.method)).toEqual(
      password === '' ? ['GET', 'GET'] : ['GET', 'PUT', 'GET'],
    );
  });

  // Searching within the field's box proves that the eye is drawn inside it, not merely somewhere
  // on the page.
  it('draws the password’s eye inside its field, and it shows the characters', async () => {
    await shown();
    const eye = within(screen.getByTestId('edit-profile-password-box')).getByTestId('edit-profile-password-eye');
    expect(screen.getByTestId('edit-profile-password').props.secureTextEntry).toBe(true);
    fireEvent.press(eye);
    expect(screen.getByTestId('edit-profile-password').props.secureTextEntry).toBe(false);
  });

  // Here getProfile is not called beforehand, so the values can only come from the page's own
  // ensureProfile.
  it('reads the profile first when it opened before the profile had loaded, and fills the fields', async () => {
    const controller = Get.put(new ProfileController());
    render(<EditProfilePage profile={controller.profile} />);
    await waitFor(() => expect(screen.getByTestId('edit-profile-phone').props.value).toBe('(11) 3333-4444'));
    expect(screen.getByText('Maria Aparecida Souza')).toBeOnTheScreen();
  });
});
