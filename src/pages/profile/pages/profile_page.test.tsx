/*
 * Renders the profile page for a signed-in simulated session and checks which icon each link
 * carries.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, render, screen } from '@testing-library/react-native';

import { Get } from '@/core/registry';
import { TranslationsApp } from '@/lang/translations_app';
import { ClientModel } from '@/models/client_model';
import { ClientParametersModel } from '@/models/client_parameters_model';

import { requestsSettled } from '../../../../jest/node_http_transport';
import { simulatorSession } from '../../../../jest/simulator_session';
import { ProfilePage } from './profile_page';

simulatorSession({ signIn: true });
const texts = require('../../../../assets/i18n/i18n_pt.json') as Record<string, string>;

beforeEach(() => {
  TranslationsApp.install(texts);
  // The documents link is drawn only when this parameter is true; without it the search for its
  // text would time out.
  ClientModel.parameters = ClientParametersModel.fromJson({ allowDocuments: true });
});

afterEach(async () => {
  // Loads started without waiting land before the simulator resets.
  await act(() => requestsSettled());
  Get.reset();
});

describe('ProfilePage', () => {
  it('marks the documents with a document icon and the edits with the pencil', async () => {
    render(<ProfilePage />);
    // The links appear only after loading ends, so finding this text also means that the icons can
    // be read.
    await screen.findByText(texts.p_m_e_my_documents);
    const icons = screen.UNSAFE_getAllByType(MaterialIcons);
    // Link icons are found by the link's test id plus "-icon". The two edit links pass no icon, so
    // "edit" here checks the default of EditLink.
    const icon = (id: string) => icons.find((element) => element.props.testID === `${id}-icon`)?.props.name as string;
    expect(['profile-documents', 'profile-edit', 'profile-change-password'].map(icon)).toEqual([
      'description',
      'edit',
      'edit',
    ]);
  });
});
