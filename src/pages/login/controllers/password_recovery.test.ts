/*
 * Exercises the password recovery form of LoginController against the simulated ERP. A test types
 * a user name, calls sendEmail and then compares the logged recovery requests with the emailSent
 * flag, the snackbar and the calls to Nav.back. Success raises the flag and leaves the form; a
 * missing name or an ERP error keeps the form as it was.
 */
import { Nav } from '@/app/routes/navigation_service';
import { snackbars } from '@/core/overlays/snackbar_store';
import { TranslationsApp } from '@/lang/translations_app';

import { simulatorSession } from '../../../../jest/simulator_session';
import { LoginController } from './login_controller';

const { sim } = simulatorSession();
const texts = require('../../../../assets/i18n/i18n_pt.json') as Record<string, string>;

beforeEach(() => {
  TranslationsApp.install(texts);
  // Keeps the controller from really navigating; the spy's call count tells whether the form was
  // left.
  jest.spyOn(Nav, 'back').mockReturnValue(false);
});

afterEach(() => jest.restoreAllMocks());

/**
 * A function, not a stored list, so the log is read after the request has been made.
 */
const recoveries = () => sim.log.filter((entry) => entry.path.endsWith('/password/recovery'));

describe('LoginController.sendEmail', () => {
  it('sends the user name with the provider credential and reports the e-mail', async () => {
    const controller = new LoginController();
    controller.recoveryUserController.setText('demo');
    await controller.sendEmail();
    const [sent] = recoveries();
    expect(sent.method).toBe('POST');
    // Comparing the key list pins the exact fields and their order, which toMatchObject below
    // would not.
    expect(Object.keys(JSON.parse(sent.body) as object)).toEqual(['userName', 'zimData', 'UserPortalPath']);
    expect(JSON.parse(sent.body)).toMatchObject({ userName: 'demo', UserPortalPath: null });
    expect(controller.emailSent).toBe(true);
    expect(snackbars.current?.message).toBe(texts.f_p_m_e_email_sent);
    expect(Nav.back).toHaveBeenCalledTimes(1);
  });

  it('answers an unknown user name like a known one', async () => {
    const controller = new LoginController();
    controller.recoveryUserController.setText('ninguem');
    await controller.sendEmail();
    // The flag follows the reply's success, and the simulator reports success for this name too.
    expect(controller.emailSent).toBe(true);
  });

  it('sends nothing without a user name', async () => {
    const controller = new LoginController();
    await controller.sendEmail();
    // The empty name is caught before the request, so the log stays empty.
    expect(recoveries()).toHaveLength(0);
    expect(snackbars.current?.message).toBe(texts.f_p_m_e_fill_the_user);
    expect(controller.emailSent).toBe(false);
  });

  it('shows the ERP refusal and keeps the form', async () => {
    await sim.control.addFault({
      match: { path: 'password/recovery' },
      fault: {
        kind: 'status',
        status: 500,
        envelope: { success: false, messages: [{ message: 'Serviço indisponível.' }] },
      },
    });
    const controller = new LoginController();
    controller.recoveryUserController.setText('demo');
    await controller.sendEmail();
    // The message in the ERP's envelope wins over the generic error text, which is used when the
    // reply carries none.
    expect(snackbars.current?.message).toBe('Serviço indisponível.');
    expect([controller.emailSent, controller.recoveryUserController.text]).toEqual([false, 'demo']);
    expect(Nav.back).not.toHaveBeenCalled();
  });
});
