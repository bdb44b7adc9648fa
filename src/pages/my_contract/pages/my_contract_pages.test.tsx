/*
 * Drives the contracts page and the details page through rendered screens. The first two groups
 * use a real navigation host and a simulated ERP to check controller lifetime, renaming, the
 * return to home and failed loads; the last group renders the details page alone over a
 * hand-written service port. Tests also look controllers up in the registry, to compare instances
 * and registrations with what is on screen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Keyboard, Text } from 'react-native';

import { NavigationHost } from '@/app/routes/navigation_host';
import { Nav } from '@/app/routes/navigation_service';
import { PageObjects } from '@/app/routes/page_objects';
import type { AppRoute } from '@/app/routes/route_definition';
import { DialogHost } from '@/core/overlays/dialog_host';
import { Get } from '@/core/registry';
import { TranslationsApp } from '@/lang/translations_app';
import { ClientModel } from '@/models/client_model';
import { HomeController } from '@/pages/home';

import { simulatorSession } from '../../../../jest/simulator_session';
import { MyContractController, type MyContractServicePort } from '../controllers/my_contract_controller';
import { MyContractModel } from '../models/my_contract_model';
import { MyEquipmentModel } from '../models/my_equipment_model';
import { MyContractPage } from './my_contract_page';
import { MyContractPageDetails } from './my_contract_page_details';

/**
 * Expected texts come from the same translations that the tests install, so rewording a message
 * does not break an assertion.
 */
const texts = require('../../../../assets/i18n/i18n_pt.json') as Record<string, string>;

// Icons draw only once their font is loaded, which never happens under Jest.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const { sim } = simulatorSession({ signIn: true });

/**
 * Home is a bare text here and registers no HomeController, so the rename test can tell that the
 * old one was removed and not replaced.
 */
const routes: AppRoute[] = [
  { name: '/', page: () => <Text>start</Text> },
  { name: '/home', page: () => <Text>home</Text> },
  { name: '/mycontract', page: MyContractPage },
];

/**
 * The log may already hold earlier requests, so tests compare this count before and after a step.
 */
const contractCalls = () => sim.log.filter((entry) => entry.path.endsWith('/contracts')).length;
/**
 * Gives an empty list while navigation has no root state yet.
 */
const stackNames = () => (Nav.ref.getRootState()?.routes ?? []).map((route) => route.name);

/**
 * Waits for the start page before returning, so that navigation is ready when a test opens a
 * route. The dialog host stands beside the navigator because the page's sheets are opened through
 * the dialog store.
 */
async function mount() {
  TranslationsApp.install(texts);
  // Jest loads no chunks: the page object is registered as it is, not lazily.
  PageObjects.register('MyContractPageDetails', MyContractPageDetails);
  render(
    <>
      <NavigationHost routes={routes} primaryColor="#244c92" />
      <DialogHost />
    </>,
  );
  await screen.findByText('start');
}

describe('the contract pages', () => {
  it('gives the contracts page a fresh controller after the details page has closed', async () => {
    await mount();
    const contract = MyContractModel.fromJson({
      id: 5001,
      description: 'Pelvant Fibra 500 Mega',
      client: { name: 'Maria' },
    });
    await act(async () => {
      PageObjects.open('MyContractPageDetails', { contract });
    });
    await screen.findByTestId('my-contract-details');
    // Keeps the details page's controller for the comparison below. Waiting for its equipment load
    // keeps that load from ending after the page has closed.
    const details = Get.find(MyContractController);
    await waitFor(() => expect(details.loadingEquipment).toBe(false));
    await act(async () => {
      Nav.pop();
    });
    // If the controller outlived its page, the contracts page could find it in the registry and
    // take over its state.
    expect(Get.isRegistered(MyContractController)).toBe(false);

    // Taken once the details page has closed, so the one extra request is the one caused by
    // opening the contracts page.
    const before = contractCalls();
    await act(async () => {
      Nav.toNamed('/mycontract');
    });
    await screen.findByTestId('my-contract-5001');
    expect(Get.find(MyContractController)).not.toBe(details);
    expect(contractCalls()).toBe(before + 1);
  });

  it('renames a contract from its card, and goes back to a single fresh home', async () => {
    await mount();
    await act(async () => {
      Nav.toNamed('/mycontract');
    });
    // Jest shows no real keyboard, so the handlers are caught by event name and called by hand. A
    // second listener for the same event would replace the first in this map.
    const keyboard = new Map<string, () => void>();
    const listen = jest.spyOn(Keyboard, 'addListener').mockImplementation((event, handler) => {
      keyboard.set(event, handler as () => void);
      // The library's subscription: the page only ever calls its `remove`.
      return { remove: () => keyboard.delete(event) } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    // The rename button is mounted only in an expanded card, so the header has to be pressed
    // first.
    fireEvent.press(await screen.findByTestId('my-contract-5002-header'));
    fireEvent.press(screen.getByTestId('my-contract-5002-rename'));
    const input = await screen.findByTestId('contract-title-input');
    expect(input.props.maxLength).toBe(25);
    const controller = Get.find(MyContractController);
    // The optional call does nothing if no handler was registered; the size check after it then
    // fails and shows the gap.
    act(() => keyboard.get('keyboardDidShow')?.());
    expect(controller.titleSheetSize).toBe('full');
    act(() => keyboard.get('keyboardDidHide')?.());
    expect(controller.titleSheetSize).toBe('compact');
    listen.mockRestore();

    // A refused title, then cancel: the next sheet starts without the error.
    fireEvent.changeText(input, '   ');
    fireEvent.press(screen.getByTestId('contract-title-save'));
    await waitFor(() => expect(controller.titleErrorText).toBe(texts.m_c_m_e_invalid_passed_values));
    fireEvent.press(screen.getByTestId('contract-title-cancel'));
    // The error is reset when the sheet's result settles, so the test waits for the sheet to
    // disappear before it looks at the text.
    await waitFor(() => expect(screen.queryByTestId('contract-title-sheet')).toBeNull());
    expect(controller.titleErrorText).toBe('');
    fireEvent.press(screen.getByTestId('my-contract-5002-rename'));
    fireEvent.changeText(await screen.findByTestId('contract-title-input'), 'Escritório');
    fireEvent.press(screen.getByTestId('contract-title-save'));
    await waitFor(() => expect(screen.getByTestId('my-contract-5002-title')).toHaveTextContent('Escritório'));
    expect(screen.queryByTestId('contract-title-sheet')).toBeNull();

    // Registered by hand to play the controller of an earlier home, whose removal is checked at
    // the end.
    Get.put(new HomeController());
    fireEvent.press(screen.getByTestId('my-contract-app-bar-back'));
    await screen.findByText('home');
    // Comparing the whole stack shows that the start and contracts routes are gone, not merely
    // that a home lies on top.
    expect(stackNames()).toEqual(['/home']);
    expect(Get.isRegistered(HomeController)).toBe(false);
  });
});

describe('the contracts page after a failed load', () => {
  it.each<[string, Parameters<typeof sim.control.addFault>[0]['fault'], string]>([
    ['no reply', { kind: 'drop' }, texts.m_c_m_e_contracts_failed],
    ['an HTML page', { kind: 'not-json' }, texts.m_c_m_e_contracts_failed],
  ])('says why after %s instead of "no contract", and its retry lists them', async (_case, fault, text) => {
    // With times set to 1 the fault hits the first request only, so the retry further down gets
    // the real list.
    await sim.control.addFault({ match: { path: '/contracts' }, fault, times: 1 });
    await mount();
    await act(async () => {
      Nav.toNamed('/mycontract');
    });
    await screen.findByText(text);
    expect(screen.queryByText(texts.m_c_m_e_you_do_not_have_a_contract)).toBeNull();
    fireEvent.press(screen.getByText(texts.k_m_e_try_again));
    await screen.findByTestId('my-contract-5001');
  });
});

describe('the contract details page', () => {
  // One item belongs to contract 7 and the other to contract 8. The first has no serial number,
  // the second neither date nor tag.
  const equipment = [
    { id: 1, title: 'ONU', purchaseDate: '2024-02-10T00:00:00', tagNumber: 'P-1', contract: { id: 7 } },
    { id: 2, title: 'Roteador', contract: { id: 8 } },
  ];

  function show(json: Record<string, unknown>, allowObjects: boolean) {
    TranslationsApp.install(texts);
    // The flag is static state on ClientModel and would carry over between tests, so each call
    // sets it. The action wrapper is MobX's way to change observable state from outside a store.
    runInAction(() => {
      ClientModel.parameters.allowObjects = allowObjects;
    });
    // Answers without a network. It returns the equipment of both contracts, which leaves the
    // filtering by contract to the page.
    const port: MyContractServicePort = {
      getContracts: async () => ({ success: true, data: [] }),
      getEquipment: async () => ({ success: true, data: equipment.map((item) => MyEquipmentModel.fromJson(item)) }),
      changeCustomTitle: async () => ({ success: true }),
    };
    // Has to happen before the render, so that the page works with this controller and its port.
    Get.put(new MyContractController(() => port));
    render(<MyContractPageDetails contract={MyContractModel.fromJson(json)} />);
  }

  // Each row holds a name, the contract's JSON, the equipment flag, the ids that must appear and
  // the ids that must not. The bare contract still shows equipment, because items are matched by
  // id 7 alone.
  it.each<[string, Record<string, unknown>, boolean, string[], string[]]>([
    [
      'a full contract with its own equipment',
      {
        id: 7,
        description: 'Fibra',
        companyPlace: { description: 'Matriz' },
        contractType: { title: 'Residencial' },
        client: { name: 'Maria' },
        contractItems: [{ id: 70, description: 'Internet' }],
      },
      true,
      [
        'details-type',
        'details-place',
        'details-client',
        'details-contract-type',
        'details-services',
        'contract-item-70',
        'details-equipment',
        'equipment-1',
      ],
      ['equipment-2'],
    ],
    [
      'a bare contract',
      { id: 7, description: 'Fibra' },
      true,
      ['details-type', 'details-client', 'details-equipment'],
      ['details-place', 'details-contract-type', 'details-services'],
    ],
    ['equipment not allowed', { id: 7, description: 'Fibra' }, false, ['details-type'], ['details-equipment']],
  ])('shows %s', async (_case, json, allowObjects, shown, hidden) => {
    show(json, allowObjects);
    // When equipment is allowed, its section appearing shows that the load has ended. Otherwise
    // there is no element to wait for, so an empty async act lets pending promises settle before
    // absence is checked.
    if (allowObjects) await screen.findByTestId('details-equipment');
    else await act(async () => undefined);
    shown.forEach((id) => expect(screen.getByTestId(id)).toBeOnTheScreen());
    hidden.forEach((id) => expect(screen.queryByTestId(id)).toBeNull());
  });

  it('writes the purchase date as dd/MM/yyyy and leaves out a missing serial number', async () => {
    show({ id: 7, description: 'Fibra' }, true);
    const item = await screen.findByTestId('equipment-1');
    // The input 2024-02-10 must come out day first; a month-first format would give 02/10/2024 and
    // fail.
    expect(item).toHaveTextContent(/10\/02\/2024/);
    // Captions are drawn in upper case, so the pattern ignores case; without that flag this
    // negative check could pass even with the row present.
    expect(item).not.toHaveTextContent(new RegExp(texts.m_c_m_e_serial_number, 'i'));
  });
});
