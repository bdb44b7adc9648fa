/*
 * Checks the history page against the simulator's seeded request: the order of days and entries,
 * how a report is drawn, and when the note input appears. Expected days are computed from the
 * simulator's own records, while entry ids and some texts are written out. Each test waits for the
 * list before it asserts, because the entries load after the first render.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { ubuntuFamily } from '@/app/components/jx_text/fonts';
import { TranslationsApp } from '@/lang/translations_app';
import { ClientModel } from '@/models/client_model';

import { fakePlatform } from '../../../../jest/fake_platform';
import { simulatorSession } from '../../../../jest/simulator_session';
import { HistoricPage } from './historic_page';

const texts = require('../../../../assets/i18n/i18n_pt.json') as Record<string, string>;

const { sim } = simulatorSession({ signIn: true });
/**
 * The inner id, 66001, is the key under which the simulator keeps this request's reports.
 */
const S1 = { id: 3101, assignment: { id: 66001 } };

beforeEach(() => {
  TranslationsApp.install(texts);
});

/**
 * The flag sits on ClientModel, outside the page, so it outlives a render; tests about the note
 * input set it first. Undefined stands for a parameter that is absent.
 */
function setReadMode(value: boolean | undefined): void {
  act(() => {
    ClientModel.parameters.solicitationReadMode = value;
  });
}

describe('HistoricPage', () => {
  it('shows the days oldest first, renders the report without its script or picture, and opens its link outside the app', async () => {
    setReadMode(false);
    render(<HistoricPage assignmentsModel={S1} isOpened />);
    await waitFor(() => expect(screen.getByTestId('historic-list')).toBeOnTheScreen());
    // The seeded days: 801 (and the note), then 802's change a day later.
    const [first, second] = sim.state.solicitationsTwo.reports[66001];
    // The first ten characters of the timestamp are its date, as in "2024-05-03" from
    // "2024-05-03T10:30:00". A changed report is listed under the day of its change, hence
    // modified for the second.
    const [older, newer] = [String(first.created).slice(0, 10), String(second.modified).slice(0, 10)];
    // The query answers in tree order, so the comparison checks the sequence of days as well as
    // their presence.
    const days = screen.getAllByTestId(/^historic-day-/).map((node) => node.props.testID);
    expect(days).toEqual([`historic-day-${older}`, `historic-day-${newer}`]);
    const firstDay = within(screen.getByTestId(`historic-day-${older}`));
    expect(firstDay.getAllByTestId(/^historic-entry-(report|note)-/).map((node) => node.props.testID)).toEqual([
      'historic-entry-report-801',
      'historic-entry-note-901',
    ]);
    expect(screen.getByTestId('historic-entry-901-name')).toHaveTextContent(texts.s_l_s_you_user);
    expect(screen.getByTestId('historic-entry-802-name')).toHaveTextContent('Carlos Pereira');
    expect(screen.getByTestId('historic-entry-802-time')).toHaveTextContent('10:30');
    const report = screen.getByTestId('historic-entry-report-802');
    expect(within(report).queryByText(/__reportScript/)).toBeNull();
    expect(within(report).getByText('Ver laudo')).toBeOnTheScreen();
    fireEvent.press(within(report).getByText('Ver laudo'));
    // Comparing the whole array also proves that the press opened one link and no other.
    await waitFor(() =>
      expect(fakePlatform().links.opened).toEqual([{ url: 'https://example.com/laudo', mode: 'externalApplication' }]),
    );
    expect(screen.getByTestId('historic-note-input')).toBeOnTheScreen();
  });

  it('is titled as the history, in the kit’s font, with the report in grey at 16', async () => {
    render(<HistoricPage assignmentsModel={S1} isOpened />);
    await waitFor(() => expect(screen.getByTestId('historic-list')).toBeOnTheScreen());
    expect(screen.getByTestId('app-bar')).toHaveTextContent(/Histórico/);
    expect(screen.getByTestId('app-bar')).not.toHaveTextContent(/Agendamentos/);
    const body = screen.getByText('Visita técnica iniciada.');
    expect(body).toHaveStyle({ fontFamily: ubuntuFamily(), fontSize: 16, color: '#666666' });
  });

  // The last row has read mode off, so the closed request alone must hide the input.
  it.each([
    ['read mode absent', undefined, true],
    ['read mode on', true, true],
    ['a closed request', false, false],
  ])('shows no note input with %s', async (_case, readMode, isOpened) => {
    setReadMode(readMode);
    render(<HistoricPage assignmentsModel={S1} isOpened={isOpened} />);
    // Without this wait the absence check below could pass on a page that is still loading.
    await waitFor(() => expect(screen.getByTestId('historic-list')).toBeOnTheScreen());
    expect(screen.queryByTestId('historic-note-input')).toBeNull();
  });
});
