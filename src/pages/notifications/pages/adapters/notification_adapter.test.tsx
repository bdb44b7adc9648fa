/*
 * Renders one row of the list with a mocked controller and checks what its touch areas do and how
 * its read state shows. The notice helper builds the model through the real fromJson, and draw
 * renders it and returns the mocks, so a case can press elements and then look at the calls. The
 * elements are found by testIDs built from the id 9004.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { TranslationsApp } from '@/lang/translations_app';

import pt from '../../../../../assets/i18n/i18n_pt.json';
import { NotificationModel } from '../../models/notification_model';
import { NotificationAdapter, type NotificationAdapterController } from './notification_adapter';

// Only isLoaded is replaced, so code that asks whether a font is loaded gets a yes without any
// loading; the rest of the module stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

beforeAll(() => TranslationsApp.install(pt, 'pt'));

function notice(read: boolean): NotificationModel {
  return NotificationModel.fromJson({
    id: 9004,
    read,
    warning: { id: 1004, title: 'Nova rede', description: '<p>Fibra no bairro</p>', strDate: '20/06/2025', origin: 3 },
  });
}

function draw(model: NotificationModel) {
  // With satisfies the mocks are checked against the row's controller type but keep their own jest
  // types.
  const controller = {
    changeSelected: jest.fn(),
    onTapNotificationAdapter: jest.fn(async () => undefined),
  } satisfies NotificationAdapterController;
  render(<NotificationAdapter controller={controller} notification={model} />);
  return controller;
}

describe('one notice of the list', () => {
  it('stands its check box beside the button that opens it, not inside it', () => {
    const model = notice(false);
    const controller = draw(model);
    const open = screen.getByTestId('notification-9004');
    const check = screen.getByTestId('notification-9004-check');
    expect(within(open).queryByRole('checkbox')).toBeNull();
    expect(within(open).getByText('Nova rede')).toBeTruthy();
    expect(within(open).getByText('Fibra no bairro')).toBeTruthy();

    // The notice starts unselected, so the press asks for true.
    fireEvent.press(check);
    expect(controller.changeSelected).toHaveBeenCalledWith(model, true);
    expect(controller.onTapNotificationAdapter).not.toHaveBeenCalled();
    fireEvent.press(open);
    expect(controller.onTapNotificationAdapter).toHaveBeenCalledWith(model);
  });

  it.each([
    { notice: 'an unread notice', read: false, family: 'Ubuntu_700Bold' },
    { notice: 'a notice already read', read: true, family: 'Ubuntu_400Regular' },
  ])('$notice is drawn at full strength (its texts read), its title in $family', ({ read, family }) => {
    draw(notice(read));
    expect(screen.getByTestId('notification-9004-title')).toHaveStyle({ fontFamily: family });
    // Climbs from the button to the root, because an opacity on a parent would dim the texts too;
    // a node that sets none counts as 1.
    for (
      let node: { props: { style?: unknown }; parent: unknown } | null = screen.getByTestId('notification-9004');
      node;
      node = node.parent as typeof node
    ) {
      expect(StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>)?.opacity ?? 1).toBe(1);
    }
  });
});
