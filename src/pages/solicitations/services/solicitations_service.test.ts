/*
 * Checks SolicitationsService against a simulated ERP with a signed-in subscriber. Each test
 * shapes the simulator first, through its state, a scripted reply or a fault, then calls the
 * service and compares the result. Where the result alone cannot tell enough, the test also looks
 * at the simulator's request log or the printed log lines.
 */
import { ClientModel } from '@/models/client_model';

import { simulatorSession } from '../../../../jest/simulator_session';
import { SolicitationsService } from './solicitations_service';

const { sim, printed } = simulatorSession({ signIn: true });

const listRequests = () => sim.log.filter((entry) => entry.path.endsWith('/getsolicitationsbyuser'));

describe('SolicitationsService.getSolicitations', () => {
  it('reads both lists of the token’s person with the parameter id, and no person id on the wire', async () => {
    const result = await new SolicitationsService().getSolicitations();
    expect(result.success).toBe(true);
    expect(result.data?.openedList?.map((model) => model.id)).toEqual([3101, 3102, 3103]);
    expect(result.data?.closedList?.map((model) => model.incidentStatus?.id)).toEqual([15, 3, 4, 8, 9, 13, 14]);
    const [request] = listRequests();
    // Without a parameter id the query carries the text "null". Comparing the whole raw query also
    // proves that no person id is sent beside it.
    expect(request.rawQuery).toBe(`parameterId=${ClientModel.appClientParametersId ?? 'null'}`);
  });

  it('leaves out a request that cannot be read, logs it by position, and keeps the others', async () => {
    // The id becomes text instead of a number, which is enough to make this entry unreadable; 3102
    // and 3103 stay in the list.
    sim.state.solicitations[0].data.id = '3101';
    const result = await new SolicitationsService().getSolicitations();
    expect(result.data?.openedList?.map((model) => model.id)).toEqual([3102, 3103]);
    expect(printed.join('\n')).toMatch(/open solicitation at position 0 cannot be read/);
  });

  // The envelope reports success, but its entries are the numbers 1 and 2. The reader's complaint
  // must reach the log and not the result, which therefore has no message.
  it('answers a reply that is no list of requests as a failure without the reader’s text', async () => {
    await sim.control.script({
      path: 'getsolicitationsbyuser',
      body: JSON.stringify({ success: true, messages: [], response: [1, 2] }),
      times: 1,
    });
    const result = await new SolicitationsService().getSolicitations();
    expect(result).toEqual({ success: false });
    expect(printed.join('\n')).toMatch(/is not an object/);
  });

  it('answers failure with the ERP’s message', async () => {
    await sim.control.addFault({
      match: { path: 'getsolicitationsbyuser' },
      fault: {
        kind: 'status',
        status: 500,
        envelope: { success: false, messages: [{ message: 'Falha simulada' }], response: null },
      },
      times: 1,
    });
    expect(await new SolicitationsService().getSolicitations()).toEqual({ success: false, message: 'Falha simulada' });
  });
});

describe('SolicitationsService.getAttendanceStyle', () => {
  it.each([[2], [3], [null]])('answers the provider’s style %j', async (style) => {
    sim.state.solicitationArea.attendanceStyle = style;
    const result = await new SolicitationsService().getAttendanceStyle();
    expect(result.success).toBe(true);
    // The fallback to null lets the row without a style pass whether the service hands back null
    // or undefined.
    expect(result.data ?? null).toBe(style);
  });
});
