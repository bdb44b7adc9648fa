/*
 * Runs the connection services against the simulated ERP, signed in, and reads the simulator's
 * request log to check the exact queries sent. The checks by log index count on the log holding
 * only the current test's requests.
 */
import { simulatorSession } from '../../../../jest/simulator_session';
import { ConnectionService } from './connection_service';
import { ConnectionsHistoryService } from './connections_history_service';

const { sim } = simulatorSession({ signIn: true });

describe('the connection calls against the ERP', () => {
  it('pages through the connections one request a page, in order', async () => {
    const result = await new ConnectionService().getContracts();
    expect(result.success).toBe(true);
    expect(result.data?.map((connection) => connection.label)).toEqual([
      '2023000154 - Fibra 500 Mega',
      '2024000871 - Fibra 300 Mega',
    ]);
    // The two connections come on two pages, so the second request happens only because the first
    // reply announced another page.
    expect(sim.log.map((entry) => /Page=(\d+)/.exec(entry.rawQuery)?.[1])).toEqual(['1', '2']);
    // The filter has to arrive as one encoded value with no bare ampersand, and parameterId is
    // sent as the word "null", not left out.
    expect(sim.log[0].rawQuery).toMatch(/^Page=1&Filter=[^&]+&parameterId=null$/);
  });

  it('pings the connection user, encoded as one query value', async () => {
    const result = await new ConnectionService().getPing('cliente1001.5001');
    expect(result).toMatchObject({ success: true, data: { maximumLatency: 18.7, jitter: 12.34 } });

    // Unencoded, the part after the ampersand would arrive as a second username that does exist.
    // Encoded, the whole text is one unknown user.
    const odd = await new ConnectionService().getPing('a&username=cliente1001.5001');
    expect(sim.log[1].rawQuery).toBe('username=a%26username%3Dcliente1001.5001');
    // A failed call still answers success, with no result and the ERP's message.
    expect(odd).toEqual({ success: true, data: null, message: 'Conexão não encontrada para o usuário informado.' });
  });

  it('reads an unreadable ping answer as a failure with an empty result', async () => {
    // The reply is valid JSON with status 200 but lacks the latencies, so it is the model's
    // reading that throws and getPing's catch that answers.
    await sim.control.addFault({
      match: { path: 'connections/getping' },
      fault: { kind: 'status', status: 200, body: '{"success":true,"response":{"pingedIp":"x"}}' },
      times: 1,
    });
    const result = await new ConnectionService().getPing('cliente1001.5001');
    expect(result.success).toBe(false);
    expect(result.data?.pingedIp).toBe('');
    expect(result.message).toMatch(/maximumLatency/);
  });

  it("reads the sessions of the connection's service tag", async () => {
    const result = await new ConnectionsHistoryService().getConnectionExtract(7001);
    expect(result.success).toBe(true);
    expect(result.data).toHaveLength(5);
    expect(sim.log[0].rawQuery).toBe('contractServiceTagId=7001');
    expect((await new ConnectionsHistoryService().getConnectionExtract(0)).data).toEqual([]);
  });
});
