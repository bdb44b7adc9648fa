/*
 * Runs the profile controller and its form rules against a simulated ERP, with real requests,
 * storage and translations, and only page navigation mocked. A test changes the simulator's state
 * or adds a fault, loads a controller, types into its text fields and calls a save. It then checks
 * the logged PUT requests, the simulator's stored person, the snackbar and the fields. Changes to
 * the simulator that should affect the first load have to come before that load. The last group
 * skips the load on purpose, so that the save has to fetch the person itself.
 */
import { createHash } from 'node:crypto';

import { StorageRepository } from '@/app/repository/storage_repository';
import { Nav } from '@/app/routes/navigation_service';
import { snackbars } from '@/core/overlays/snackbar_store';
import { Get } from '@/core/registry';
import { TranslationsApp } from '@/lang/translations_app';
import { LoginService } from '@/pages/login';

import { requestsSettled } from '../../../../jest/node_http_transport';
import { simulatorSession } from '../../../../jest/simulator_session';
import { ProfileController } from './profile_controller';
import { validEmail, validNewPassword, validPhone } from './profile_form_rules';

/**
 * The signed-in session provides the stored token. Controllers here are built without options, so
 * they take the person id from that token's claim.
 */
const { sim } = simulatorSession({ signIn: true });
const pt = require('../../../../assets/i18n/i18n_pt.json') as Record<string, string>;

beforeEach(() => {
  TranslationsApp.install(pt);
  // The controller calls Nav.backOrLeave, and the tests count Nav.back, so these counts hold only
  // while the former goes through the latter.
  jest.spyOn(Nav, 'back').mockImplementation(() => true);
});

afterEach(async () => {
  // Reloads started without waiting land before the simulator resets.
  await requestsSettled();
  // Puts the real Nav.back back, so the next test's spy starts with no calls counted.
  jest.restoreAllMocks();
  snackbars.close();
  Get.reset();
});

/**
 * A function rather than a value, because the log grows during a test: each call filters it anew.
 * The method check keeps out the loads, which read the same path with GET.
 */
const puts = () => sim.log.filter((entry) => entry.method === 'PUT' && entry.path.includes('/personusers/'));

/**
 * getProfile catches its own failures and answers false, so this also returns a controller after a
 * failed load; the tests with faults rely on that.
 */
async function loaded(): Promise<ProfileController> {
  const controller = new ProfileController();
  await controller.getProfile();
  return controller;
}

describe('profile form rules', () => {
  // 'Abcde1' and 'Ábcde1' differ only in the accent, so an accented capital does not count as the
  // required one. 'Abc 12' shows that a space is accepted, and that six characters are enough.
  it.each([
    ['abcde1x', false],
    ['Abcde1', true],
    ['Ab1', false],
    ['ABCDEFG', false],
    ['Ábcde1', false],
    ['Abc 12', true],
    ['', false],
  ])('new password %p passes: %p', (password, passes) => {
    expect(validNewPassword(password)).toBe(passes);
  });

  // An empty e-mail passes because the field is optional; the rule judges only the form of what
  // was typed.
  it.each([
    ['', true],
    ['maria@example.com', true],
    ['maria.souza@provedor.com.br', true],
    ['maria', false],
    ['maria@example', false],
    ['maria @example.com', false],
    ['abc@@x.com', false],
  ])('e-mail %p is valid: %p', (email, valid) => {
    expect(validEmail(email)).toBe(valid);
  });

  // With the area code, ten digits (3333-4444) and eleven (98765-4321) pass, while six and twelve
  // fail. Letters fail even when the digits add up to eleven.
  it.each([
    ['', true],
    ['(11) 98765-4321', true],
    ['(11) 3333-4444', true],
    ['(11) 9876', false],
    ['11 abc 98765-4321', false],
    ['(11) 98765-43210', false],
  ])('telephone %p is valid: %p', (phone, valid) => {
    expect(validPhone(phone)).toBe(valid);
  });
});

describe('ProfileController load', () => {
  it('reads the person of the token and fills the edit fields', async () => {
    const controller = await loaded();
    expect(controller.profile.firstName).toBe('Maria');
    expect([
      controller.phoneController.text,
      controller.cellPhone1Controller.text,
      controller.cellPhone2Controller.text,
    ]).toEqual(['(11) 3333-4444', '(11) 98765-4321', '']);
    expect(controller.loading).toBe(false);
  });

  it('shows the empty profile and a message when the person cannot be read', async () => {
    // The reply claims success but carries the telephone as a number instead of a text, so the
    // failure arises while reading the body, not from the status.
    await sim.control.addFault({
      match: { path: '/personusers/' },
      fault: { kind: 'status', status: 200, body: '{"success":true,"messages":[],"response":{"person":{"phone":11}}}' },
    });
    const controller = await loaded();
    expect(controller.profile.name).toBeUndefined();
    // The reader's complaint goes to the logger; the subscriber reads words.
    expect(snackbars.current?.message).toBe(pt.g_m_e_generic_error);
  });

  // These replies also claim success. They must not count as a loaded person, since getProfile
  // shows no message once it is given a profile.
  it.each([
    ['no response', 'null'],
    ['an empty response', '{}'],
    ['an empty person', '{"person":{}}'],
    ['a null person', '{"person":null}'],
  ])('says the information could not be had on a reply with %s', async (_case, response) => {
    await sim.control.addFault({
      match: { path: '/personusers/' },
      fault: { kind: 'status', status: 200, body: `{"success":true,"messages":[],"response":${response}}` },
    });
    const controller = await loaded();
    expect(controller.profile.id).toBeUndefined();
    expect(controller.loading).toBe(false);
    expect(snackbars.current?.message).toBe('Não foi possível buscar as informações.');
  });

  // A null telephone becomes an empty text in setLoaded, so the fields never receive null.
  it('reads a person without telephones as empty fields', async () => {
    sim.state.persons['1001'].phone = null;
    sim.state.persons['1001'].cellPhone1 = null;
    const controller = await loaded();
    expect([controller.phoneController.text, controller.cellPhone1Controller.text]).toEqual(['', '']);
  });
});

describe('ProfileController.updateProfile', () => {
  // The edit has no step that types the second cell phone: openEdit leaves that field alone, so
  // the value put there by the load is what gets sent. The simulator's person is therefore changed
  // before loading.
  it('sends the typed texts with the password digest and the second cell phone of the load', async () => {
    sim.state.persons['1001'].cellPhone2 = '(11) 97777-0000';
    const controller = await loaded();
    controller.openEdit(controller.profile);
    controller.phoneController.setText('(11) 2222-3333');
    controller.emailController.setText('maria.nova@example.com');
    controller.currentPasswordController.setText('demo1234');

    await expect(controller.updateProfile()).resolves.toBe(true);

    expect(JSON.parse(puts()[0].body)).toEqual({
      id: 1001,
      name: 'Maria Aparecida Souza',
      name2: 'Maria',
      email: 'maria.nova@example.com',
      phone: '(11) 2222-3333',
      cellPhone1: '(11) 98765-4321',
      cellPhone2: '(11) 97777-0000',
      confirmationPassword: null,
      // Masked in the log; the ERP accepted it, so it matched its digest.
      oldPassword: '***',
      newPassword: null,
    });
    expect(sim.state.persons['1001'].phone).toBe('(11) 2222-3333');
    expect(controller.currentPasswordController.text).toBe('');
    expect(Nav.back).toHaveBeenCalledTimes(1);
    expect(snackbars.current?.message).toBe(pt.p_m_e_updated_successfully);
  });

  // The column sent counts the PUT requests. The first two cases stop in validEditForm and send
  // none; the wrong password passes the form check, goes out once and is refused by the ERP.
  it.each([
    { what: 'without the password', password: '', email: 'maria@example.com', sent: 0 },
    { what: 'with an e-mail without a domain', password: 'demo1234', email: 'maria', sent: 0 },
    { what: 'with a wrong password', password: 'errada', email: 'maria@example.com', sent: 1 },
  ])('keeps what was typed after an update $what', async ({ password, email, sent }) => {
    const controller = await loaded();
    controller.openEdit(controller.profile);
    controller.phoneController.setText('(21) 99999-8888');
    controller.emailController.setText(email);
    controller.currentPasswordController.setText(password);

    const stored = await controller.updateProfile();
    // Reloads as after a failed update: with keepTyped, setLoaded replaces the profile but returns
    // before it writes the fields.
    controller.init({ keepTyped: !stored });
    // init does not wait for its reload, so without this the checks could run while loading is
    // still true and before the fields could be overwritten.
    await requestsSettled();

    expect(stored).toBe(false);
    expect(puts()).toHaveLength(sent);
    expect([controller.phoneController.text, controller.emailController.text]).toEqual(['(21) 99999-8888', email]);
    expect(controller.loading).toBe(false);
    expect(sim.state.persons['1001'].phone).toBe('(11) 3333-4444');
    expect(Nav.back).not.toHaveBeenCalled();
  });

  // The four checks run in one pass, so one failure does not hide another. The cell phone keeps
  // its valid loaded number and gets no line.
  it('puts the error lines under the fields that need mending', async () => {
    const controller = await loaded();
    controller.emailController.setText('maria');
    controller.phoneController.setText('(11) 98');
    await controller.updateProfile();
    expect([
      controller.confirmationError,
      controller.emailError,
      controller.phoneError,
      controller.cellPhone1Error,
    ]).toEqual([pt.p_m_e_confirm_your_password, pt.p_m_e_invalid_email, pt.p_m_e_invalid_phone, '']);
  });
});

describe('ProfileController password change', () => {
  // reset comes before the typing because it clears the three password fields.
  async function typed(current: string, next: string, confirmation: string): Promise<ProfileController> {
    const controller = await loaded();
    controller.reset();
    controller.currentPasswordController.setText(current);
    controller.newPasswordController.setText(next);
    controller.confirmPasswordController.setText(confirmation);
    return controller;
  }

  it('puts a line under every empty field and sends nothing', async () => {
    const controller = await typed('', '', '');
    await controller.savePassword();
    expect([controller.currentPasswordError, controller.newPasswordError, controller.confirmPasswordError]).toEqual([
      pt.p_m_e_password_field_null,
      pt.p_m_e_new_password_field_null,
      pt.p_m_e_confirm_new_password_field_null,
    ]);
    expect(puts()).toHaveLength(0);
    expect(snackbars.current).toBeNull();
  });

  // 'Nova123' meets the password rule, so validForm passes and leaves the lines empty. The
  // comparison with 'Nova124' comes afterwards in savePassword, which reports it by snackbar only.
  it('says the passwords differ without error lines', async () => {
    const controller = await typed('demo1234', 'Nova123', 'Nova124');
    await controller.savePassword();
    expect(snackbars.current?.message).toBe(pt.p_m_e_passwords_do_not_match);
    expect([controller.currentPasswordError, controller.newPasswordError, controller.confirmPasswordError]).toEqual([
      '',
      '',
      '',
    ]);
    expect(puts()).toHaveLength(0);
  });

  it('clears only the line of the field typed in', async () => {
    const controller = await typed('', '', '');
    controller.validForm({ oldPassword: '', newPassword: '', confirmationPassword: '' });
    controller.clearError('new');
    expect([
      controller.currentPasswordError !== '',
      controller.newPasswordError,
      controller.confirmPasswordError !== '',
    ]).toEqual([true, '', true]);
  });

  // savePassword reloads the profile even after a refusal. The typed passwords survive because
  // setLoaded writes only the telephones and the e-mail.
  it('keeps the page with what was typed when the ERP refuses the current password', async () => {
    const controller = await typed('errada', 'Nova123', 'Nova123');
    await controller.savePassword();
    expect(snackbars.current?.message).toBe('A senha atual não confere.');
    expect(controller.newPasswordController.text).toBe('Nova123');
    expect(Nav.back).not.toHaveBeenCalled();
  });

  it('stores the new password for the next silent sign-in, which the ERP then accepts', async () => {
    const controller = await typed('demo1234', 'Nova123', 'Nova123');
    await controller.savePassword();

    const body = JSON.parse(puts()[0].body) as Record<string, unknown>;
    expect([body.confirmationPassword, body.phone]).toEqual(['***', '(11) 3333-4444']);
    // Passwords are masked in the log, so the new one is checked through the simulator's stored
    // digest: SHA-1 in hex over the salt followed by the password.
    expect(sim.state.subscribers[0].passwordDigest).toBe(
      createHash('sha1').update(`${sim.settings.passwordSalt}Nova123`).digest('hex'),
    );
    expect(Nav.back).toHaveBeenCalledTimes(1);
    expect(snackbars.current?.message).toBe(pt.p_m_e_updated_successfully);
    const user = await StorageRepository.getUser();
    expect(user?.password).toBe('Nova123');
    expect((await new LoginService().login('demo', user?.password ?? '')).success).toBe(true);
    expect((await new LoginService().login('demo', 'demo1234')).success).toBe(false);
  });
});

describe('ProfileController on a page opened by its address (no profile loaded)', () => {
  // The reads before the first update (a success reloads the profile afterwards).
  const personReads = () =>
    sim.log.filter(
      (entry) =>
        entry.method === 'GET' && entry.path.includes('/personusers/') && entry.seq < (puts()[0]?.seq ?? Infinity),
    );

  function typedChange(controller: ProfileController): void {
    controller.reset();
    controller.currentPasswordController.setText('demo1234');
    controller.newPasswordController.setText('Nova123');
    controller.confirmPasswordController.setText('Nova123');
  }

  // The edit opens on an empty profile, so its e-mail stays empty, which the rule allows. The
  // telephone is typed before the person is read, and survives because updateProfile loads with
  // keepTyped.
  it.each([
    ['the change of password', (controller: ProfileController) => (typedChange(controller), controller.savePassword())],
    [
      'the profile edit',
      async (controller: ProfileController) => {
        controller.openEdit(controller.profile);
        controller.phoneController.setText('(11) 2222-3333');
        controller.currentPasswordController.setText('demo1234');
        await controller.updateProfile();
      },
    ],
  ])('%s reads the person of the token first and sends it to that person', async (_case, save) => {
    const controller = new ProfileController();
    await save(controller);
    expect(personReads()).toHaveLength(1);
    expect(puts().map((entry) => entry.path.replace(/^.*\/ondara\//, ''))).toEqual(['personusers/1001']);
    expect(snackbars.current?.message).toBe(pt.p_m_e_updated_successfully);
  });

  it('shares the load the page started when the save comes while it runs', async () => {
    const controller = new ProfileController();
    // Not awaited on purpose: the load is still pending when savePassword asks for the profile, so
    // both wait on the same promise and one read is logged instead of two.
    const opening = controller.ensureProfile();
    typedChange(controller);
    await controller.savePassword();
    await opening;
    expect(personReads()).toHaveLength(1);
    expect(puts()).toHaveLength(1);
  });

  // The failed load has already shown the ERP's message, and ensureProfile adds none of its own in
  // that case. savePassword then stops before the PUT and before its closing reload.
  it('sends nothing and says why when the person cannot be read', async () => {
    await sim.control.addFault({
      match: { method: 'GET', path: '/personusers/' },
      fault: {
        kind: 'status',
        status: 500,
        envelope: { success: false, messages: [{ message: 'ERP em manutenção' }] },
      },
    });
    const controller = new ProfileController();
    typedChange(controller);
    await controller.savePassword();
    expect(puts()).toHaveLength(0);
    expect(snackbars.current?.message).toBe('ERP em manutenção');
    expect(Nav.back).not.toHaveBeenCalled();
  });
});
