/*
 * Signs in as one subscriber and asks the simulated ERP for data that belongs to another. The
 * first group goes through the services' own methods; the last two tests post through JxRequest
 * directly, with bodies the services would not build. Each test expects an unsuccessful result and
 * a 403 on the newest log entry.
 */
import { erpUrl } from '@/app/requests/erp_address';
import { JxRequest } from '@/app/requests/jx_request';
import { TypeRequest } from '@/app/requests/type_request';

import { simulatorSession } from '../../../../jest/simulator_session';
import { DisplacementService } from './displacement_service';
import { HistoricService } from './historic_service';
import { ScheduleService } from './schedule_service';

const { sim } = simulatorSession({ signIn: true });
// Assignment 66050 belongs to another subscriber (person 1002).
const OTHER = 66050;

describe("the ERP's answers for another subscriber's request", () => {
  // The calls are wrapped in functions so that they run inside each test, not while the table is
  // being built.
  it.each([
    ['the subscriber position', () => new DisplacementService().getClientLocation(OTHER)],
    ['the technician position', () => new DisplacementService().getTechnicianLocation(OTHER)],
    ['the schedule requests', () => new ScheduleService().getSchedules(OTHER, 1)],
    ['the reports', () => new HistoricService().getReports(OTHER)],
    ['the notes', () => new HistoricService().getAppointments(OTHER)],
    ['a new note', () => new HistoricService().addNote('Olá', OTHER)],
  ])('refuses %s', async (_case, call) => {
    const result = await call();
    expect(result.success).toBe(false);
    // `success: false` alone could also come from an error caught in the service; the 403 shows
    // that the ERP itself refused.
    expect(sim.log[sim.log.length - 1].status).toBe(403);
  });

  // HistoricService.addNote fills in the signed-in user's person id, so a foreign one can only be
  // sent by a direct call.
  it("refuses a note on the subscriber's own request that names another person", async () => {
    const result = await new JxRequest().call({
      typeRequest: TypeRequest.post,
      path: erpUrl('assignmentnotes/66001'),
      isJson: true,
      params: { title: 'Apontamento', description: 'Olá', personId: '1002', assignmentId: 66001 },
    });
    expect(result.success).toBe(false);
    expect(sim.log[sim.log.length - 1].status).toBe(403);
  });

  it('refuses a new schedule request for an assignment of another person', async () => {
    const result = await new JxRequest().call({
      typeRequest: TypeRequest.post,
      path: erpUrl('schedulerequests'),
      isJson: true,
      params: {
        managerId: 77,
        assignmentId: OTHER,
        period: 0,
        date: '2024-05-20T00:00:00.000Z',
        status: 0,
        message: 'x',
      },
    });
    expect(result.success).toBe(false);
    expect(sim.log[sim.log.length - 1].status).toBe(403);
  });
});
