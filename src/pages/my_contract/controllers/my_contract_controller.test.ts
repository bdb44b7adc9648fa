/*
 * Tests MyContractController in two ways. The first group runs its loads and renames against the
 * simulated ERP, or against a small stub where a fixed answer is needed. The second sets contracts
 * and equipment by hand and checks the state changes that need no request. Expected messages come
 * from the same Portuguese text file that is installed before each test, so a change of wording
 * does not break them.
 */
import { runInAction } from 'mobx';

import { loader } from '@/core/overlays/loader_store';
import { snackbars } from '@/core/overlays/snackbar_store';
import { Get } from '@/core/registry';
import { TranslationsApp } from '@/lang/translations_app';
import { ClientModel } from '@/models/client_model';

import { simulatorSession } from '../../../../jest/simulator_session';
import { MyContractModel } from '../models/my_contract_model';
import { MyEquipmentModel } from '../models/my_equipment_model';
import type { MyContractServicePort } from './my_contract_controller';
import { MyContractController } from './my_contract_controller';

const texts = require('../../../../assets/i18n/i18n_pt.json') as Record<string, string>;

const { sim } = simulatorSession({ signIn: true });

beforeEach(() => {
  TranslationsApp.install(texts);
});

/**
 * Raw queries are kept so that the tests see the title's escaping exactly as it was sent.
 */
const titles = () => sim.log.filter((entry) => entry.path.endsWith('/customtitle')).map((entry) => entry.rawQuery);

async function loaded(): Promise<MyContractController> {
  // Registering the controller runs its onInit, which starts both loads without waiting for them.
  // The pause gives those a turn, and the second pair of loads is awaited so that the lists are
  // filled on return.
  const controller = Get.put(new MyContractController());
  await new Promise((done) => setTimeout(done, 0));
  await Promise.all([controller.getContracts(), controller.getPatrimony()]);
  return controller;
}

describe('the contract calls against the ERP', () => {
  it('loads the contracts and the equipment at once, each ending its own flag', async () => {
    const controller = await loaded();
    expect(controller.contracts.map((contract) => contract.id)).toEqual([5001, 5002]);
    expect(controller.equipmentList.map((item) => item.id)).toEqual([9101, 9102, 9201]);
    expect([controller.loadingContracts, controller.loadingEquipment]).toEqual([false, false]);
    // The equipment is asked for by the signed-in subscriber's id.
    expect(sim.log.find((entry) => entry.path.endsWith('/patrimonies'))?.rawQuery).toBe('clienteId=1001');
  });

  it('leaves out a contract it cannot read and lists the others', async () => {
    // A word where a number belongs makes this one contract unreadable. It has to be set before
    // the load, and the load as a whole must still count as successful.
    (sim.state.contracts[0].data as Record<string, unknown>).collectionDay = 'dez';
    const controller = await loaded();
    expect(controller.contracts.map((contract) => contract.id)).toEqual([5002]);
    expect(controller.contractsFailure).toBeNull();
  });

  it.each<[string, Parameters<typeof sim.control.addFault>[0]['fault']]>([
    ['the ERP refusing', { kind: 'status', status: 500 }],
    ['no reply', { kind: 'drop' }],
  ])('says the contracts could not be loaded after %s, and a reload lists them', async (_case, fault) => {
    await sim.control.addFault({ match: { path: '/contracts' }, fault, times: 1 });
    // Built without registering it, so onInit does not run and its load cannot use up the one-time
    // fault.
    const controller = new MyContractController();
    await controller.getContracts();
    expect(controller.contractsFailure).toBe(texts.m_c_m_e_contracts_failed);
    // The fault is spent by now, so the reload reaches the working ERP and must also clear the
    // failure text.
    await controller.reload();
    expect(controller.contractsFailure).toBeNull();
    expect(controller.contracts.map((contract) => contract.id)).toEqual([5001, 5002]);
  });

  // Each load has its own error handling, so one failing must not leave the other's loading flag
  // set.
  it('ends both flags with empty lists when both calls fail', async () => {
    await sim.control.addFault({ match: { path: 'contracts' }, fault: { kind: 'status', status: 500 }, times: 1 });
    await sim.control.addFault({ match: { path: 'patrimonies' }, fault: { kind: 'not-json' }, times: 1 });
    const controller = new MyContractController();
    await Promise.all([controller.getContracts(), controller.getPatrimony()]);
    expect([
      controller.contracts,
      controller.equipmentList,
      controller.loadingContracts,
      controller.loadingEquipment,
    ]).toEqual([[], [], false, false]);
  });

  // The columns are the typed title, the queries expected at the ERP, the answer and the error
  // text. Only blanks are refused before any request, hence the empty list; an empty title is
  // sent, as that clears the name. The "&" must arrive as %26, or the rest of the title would be
  // cut off as another parameter.
  it.each<[string, string, string[], boolean, string | null]>([
    ['a title of only blanks', '  \n ', [], false, texts.m_c_m_e_invalid_passed_values],
    ['an empty title', '', ['id=5001&title='], true, null],
    [
      'a title with a mark that splits queries',
      'Minha casa & cia',
      ['id=5001&title=Minha%20casa%20%26%20cia'],
      true,
      null,
    ],
  ])('renames with %s', async (_case, title, sent, saved, error) => {
    const controller = await loaded();
    expect(await controller.changeCustomTitle(5001, title)).toBe(saved);
    expect(titles()).toEqual(sent);
    expect(controller.titleErrorText).toBe(error ?? '');
    // The loader must be gone on every path, including the refusal that never showed it.
    expect(loader.isShowing).toBe(false);
  });

  it('reloads the contracts after a rename, every card collapsed', async () => {
    const controller = await loaded();
    // Opens the first card beforehand, so the collapsed state afterwards can only come from the
    // reload.
    controller.onExpandedCard(0);
    expect(await controller.changeCustomTitle(5001, 'Apartamento')).toBe(true);
    expect(controller.contracts[0]).toMatchObject({ customTitle: 'Apartamento', expanded: false });
  });

  it.each<[string, { success: boolean; message?: string }, string]>([
    ['with the ERP message', { success: false, message: 'Título recusado.' }, 'Título recusado.'],
    ['without a message', { success: false }, texts.m_c_m_e_failed_to_change_title],
  ])('reports a refused rename as not saved, %s', async (_case, answer, message) => {
    // The stub fixes the ERP's answer exactly. The constructor takes a function that returns the
    // service, so the stub is wrapped in one.
    const port: MyContractServicePort = {
      getContracts: async () => ({ success: true, data: [] }),
      getEquipment: async () => ({ success: true, data: [] }),
      changeCustomTitle: async () => answer,
    };
    const controller = new MyContractController(() => port);
    expect(await controller.changeCustomTitle(5001, 'Casa')).toBe(false);
    // The ERP's own message wins; the general text appears only when there is none.
    expect(snackbars.current).toMatchObject({ message, durationMs: 3000 });
    expect(loader.isShowing).toBe(false);
  });
});

describe('the contract state', () => {
  // The owning contract is given as a nested object, as the controller matches equipment through
  // its contractId.
  const equipment = (id: number, contractId: number) =>
    new MyEquipmentModel({ id, title: `E${id}`, contract: { id: contractId } });

  function controllerWith(contracts: MyContractModel[], items: MyEquipmentModel[]): MyContractController {
    const controller = new MyContractController();
    // The lists are observable, and MobX expects observable state to be changed inside an action.
    runInAction(() => {
      controller.contracts = contracts;
      controller.equipmentList = items;
    });
    return controller;
  }

  it("lists one contract's own equipment, the first one expanded", () => {
    // Asking for contract 20 must keep items 2 and 3 in their order and expand only item 2.
    const controller = controllerWith([], [equipment(1, 10), equipment(2, 20), equipment(3, 20), equipment(4, 30)]);
    controller.getActualEquipmentList(20);
    expect(controller.actualEquipmentList.map((item) => [item.id, item.expanded])).toEqual([
      [2, true],
      [3, false],
    ]);
  });

  // Equipment shows only when the contract owns some and the switch is exactly true. Contract 99
  // owns none, and an undefined switch counts as off.
  it.each<[string, boolean | undefined, number, boolean]>([
    ['allowed with own equipment', true, 10, true],
    ['allowed without own equipment', true, 99, false],
    ['not allowed', false, 10, false],
    ['without the switch', undefined, 10, false],
  ])('shows the equipment on the details page when %s', (_case, allowObjects, contractId, shows) => {
    runInAction(() => {
      ClientModel.parameters.allowObjects = allowObjects;
    });
    const controller = controllerWith([], [equipment(1, 10)]);
    expect(controller.getAllowContractEquipment(new MyContractModel({ id: contractId }))).toBe(shows);
  });

  it("puts the edited card's own title in the field, and clears the rename state on close", () => {
    const controller = controllerWith(
      [new MyContractModel({ id: 1, customTitle: 'Casa' }), new MyContractModel({ id: 2 })],
      [],
    );
    controller.onExpandedCard(0);
    // The second contract has no title of its own, so the field must become empty and not keep
    // "Casa" from the first. Opening one card does not close the other.
    controller.onExpandedCard(1);
    expect([
      controller.contracts[0].expanded,
      controller.contracts[1].expanded,
      controller.titleController.text,
    ]).toEqual([true, true, '']);
    // Sets the sheet size and error text to something other than their defaults, so the reset
    // below is visible.
    controller.setTitleSheetSize('full');
    runInAction(() => {
      controller.titleErrorText = 'erro';
    });
    controller.clearVariables();
    expect([controller.titleController.text, controller.titleErrorText, controller.titleSheetSize]).toEqual([
      '',
      '',
      'compact',
    ]);
  });

  // Two decimals are always written: 0.5 gives "0,50" and 99.9 gives "99,90". A missing amount
  // gives an empty text, not a zero.
  it.each<[number | undefined, string]>([
    [0.5, 'R$ 0,50'],
    [1234.5, 'R$ 1.234,50'],
    [99.9, 'R$ 99,90'],
    [undefined, ''],
  ])('writes the amount %s as %s', (amount, text) => {
    expect(new MyContractController().amountText(amount)).toBe(text);
  });
});
