/*
 * Checks how HomeService reads shortcuts, by running it against the simulator's state. Tests alter
 * that state or add a fault before the call, then compare the result and, for unreadable entries,
 * the printed log.
 */
import { simulatorSession } from '../../../../jest/simulator_session';
import { HomeService } from './home_service';

const { sim, printed } = simulatorSession({ signIn: true });

describe('HomeService.getShortcut', () => {
  it('reads the shortcuts of the app with each first icon reduced to its Base64 payload', async () => {
    const result = await new HomeService().getShortcut();
    expect(result.success).toBe(true);
    expect(result.data?.map((shortcut) => shortcut.title)).toEqual([
      'Portal do Assinante',
      'Teste de velocidade',
      'Central de ajuda',
      'Fale no WhatsApp',
    ]);
    // A missing icon becomes '', which fails the match below. The pattern is anchored at the
    // start, so a header left in front of the payload would fail as well.
    const value = result.data?.[0].icon?.[0].value ?? '';
    expect(value).toMatch(/^iVBORw0KGgo/);
    expect(sim.log[0].rawQuery).toBe('visualizationplatform=2&parameterId=null');
  });

  it('gives an empty list and fails with the ERP message when the ERP refuses', async () => {
    // The fault answers one request only.
    await sim.control.addFault({
      match: { path: 'shortcuts' },
      fault: {
        kind: 'status',
        status: 500,
        envelope: { success: false, messages: [{ message: 'Atalhos fora do ar.' }] },
      },
      times: 1,
    });
    expect(await new HomeService().getShortcut()).toEqual({ success: false, data: [], message: 'Atalhos fora do ar.' });
  });

  it('keeps a shortcut without icons, whose icon stays absent', async () => {
    // Only the second shortcut loses its icons; it must come back with null, not undefined or an
    // empty list.
    delete sim.state.shortcuts[1].icon;
    const result = await new HomeService().getShortcut();
    expect(result.data?.[1].icon).toBeNull();
  });

  // The optional third value overwrites fields of the shortcut itself. The last case uses it for
  // the title and returns the icons unchanged.
  it.each<[string, (icon: Record<string, unknown>[]) => unknown, Record<string, unknown>?]>([
    ['a first icon value without a data-URI header', (icons) => [{ ...icons[0], value: 'iVBORw0KGgo=' }]],
    ['an empty icon list', () => []],
    ['a title that is not a text', (icons) => icons, { title: 7 }],
  ])('leaves out the shortcut with %s, logs it, and shows the others', async (_case, change, spoil = {}) => {
    // Index 2 is 'Central de ajuda', the title missing from the expected list below. The log
    // counts from zero too, hence 'position 2'.
    const shortcut = sim.state.shortcuts[2] as Record<string, unknown>;
    shortcut.icon = change(shortcut.icon as Record<string, unknown>[]);
    Object.assign(shortcut, spoil);
    const result = await new HomeService().getShortcut();
    expect(result.success).toBe(true);
    expect(result.data?.map((entry) => entry.title)).toEqual([
      'Portal do Assinante',
      'Teste de velocidade',
      'Fale no WhatsApp',
    ]);
    expect(printed.join('\n')).toMatch(/shortcut at position 2 cannot be read/);
  });
});
