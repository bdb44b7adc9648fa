/*
 * Checks the visit schedule page against the simulator's seeded requests: what a row shows and
 * offers once opened, which form it leads to, how dates are written, and the recovery from a
 * failed load. Navigation is replaced by a spy that collects page objects in a list, so the form
 * is never drawn here. Expected days are read from the seeded records, so no date is written into
 * the assertions.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Nav, type PageObject } from '@/app/routes/navigation_service';
import { PageObjects } from '@/app/routes/page_objects';
import { TranslationsApp } from '@/lang/translations_app';

import { dayText } from '../../../../jest/seeded_dates';
import { simulatorSession } from '../../../../jest/simulator_session';
import { AddSchedulePage } from './add_schedule_page';
import { SchedulePage } from './schedule_page';

// The visit form, as the shell registers it.
PageObjects.register('AddSchedulePage', AddSchedulePage);

const texts = require('../../../../assets/i18n/i18n_pt.json') as Record<string, string>;

const { sim } = simulatorSession({ signIn: true });
const S1 = { id: 3101, assignment: { id: 66001, managerId: 77 } };
/** The day of a seeded visit request, as the rows write it. */
const seededDay = (id: number) =>
  dayText(String(sim.state.solicitationsTwo.schedules.find((entry) => entry.data.id === id)?.data.date));
let opened: PageObject[];

// A fresh list for each test keeps pages opened by an earlier one out of the comparison.
beforeEach(() => {
  TranslationsApp.install(texts);
  opened = [];
  jest.spyOn(Nav, 'to').mockImplementation((page) => {
    opened.push(page);
  });
});

afterEach(() => jest.restoreAllMocks());

describe('SchedulePage', () => {
  it.each([
    ['a pending proposal offers accept and change', 71, true],
    ['an approved one offers nothing', 72, false],
  ])('%s when opened', async (_case, id, actions) => {
    render(<SchedulePage assignmentsModel={S1} />);
    await waitFor(() => expect(screen.getByTestId(`schedule-row-${id}`)).toBeOnTheScreen());
    expect(screen.getByTestId(`schedule-row-${id}-header`)).toHaveTextContent(
      `${seededDay(id)} - ${id === 71 ? 'Manhã' : 'Tarde'}`,
    );
    // The details must be absent before the toggle is pressed; otherwise the check after it would
    // not prove that the press opened them.
    expect(screen.queryByTestId(`schedule-row-${id}-details`)).toBeNull();
    fireEvent.press(screen.getByTestId(`schedule-row-${id}-toggle`));
    expect(screen.getByTestId(`schedule-row-${id}-details`)).toBeOnTheScreen();
    // Turning presence into a boolean lets one body serve both rows: 71 expects both buttons, 72
    // expects neither.
    expect(screen.queryByTestId(`schedule-row-${id}-accept`) !== null).toBe(actions);
    expect(screen.queryByTestId(`schedule-row-${id}-change`) !== null).toBe(actions);
  });

  it('opens the form for a change of the row, and for a new request from the plus button', async () => {
    render(<SchedulePage assignmentsModel={S1} />);
    await waitFor(() => expect(screen.getByTestId('schedule-row-71')).toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('schedule-row-71-toggle'));
    fireEvent.press(screen.getByTestId('schedule-row-71-change'));
    fireEvent.press(screen.getByTestId('schedule-add'));
    // The order follows the presses: the row's change gives true, the plus button false. Both can
    // be pressed in one go because the spy leaves the list on screen.
    expect(opened.map((page) => [page.name, (page.props as { isEdit: boolean }).isEdit])).toEqual([
      ['AddSchedulePage', true],
      ['AddSchedulePage', false],
    ]);
  });

  it('writes the day of an ISO date as dd/MM/yyyy too', async () => {
    const view = render(<SchedulePage assignmentsModel={S1} />);
    await waitFor(() => expect(screen.getByTestId('schedule-row-71')).toBeOnTheScreen());
    // Nothing is measured under Jest, so the sizes are handed over by events: 300 of content in a
    // height of 800 tells the list that everything fits and row 73 can be drawn.
    fireEvent(screen.getByTestId('schedule-list'), 'layout', { nativeEvent: { layout: { height: 800 } } });
    fireEvent(screen.getByTestId('schedule-list'), 'contentSizeChange', 400, 300);
    await waitFor(() =>
      expect(screen.getByTestId('schedule-row-73-header')).toHaveTextContent(`${seededDay(73)} - Tarde`),
    );
    fireEvent.press(screen.getByTestId('schedule-row-73-toggle'));
    // A pattern is used because the day is just one part of the details' text.
    expect(screen.getByTestId('schedule-row-73-details')).toHaveTextContent(new RegExp(`Dia: ${seededDay(73)}`));
    view.unmount();
  });

  it('says the visits could not be loaded, with a retry that loads them', async () => {
    // The fault must be in place before the render, as the page loads its visits by itself. With
    // times at 1 the first request is dropped and the retry gets through.
    await sim.control.addFault({ match: { path: 'schedulerequests' }, fault: { kind: 'drop' }, times: 1 });
    render(<SchedulePage assignmentsModel={S1} />);
    expect(await screen.findByText('Não foi possível carregar os agendamentos.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Tentar novamente'));
    await waitFor(() => expect(screen.getByTestId('schedule-row-71')).toBeOnTheScreen());
    // The error has to go once the rows are there, not stay beside them.
    expect(screen.queryByText('Não foi possível carregar os agendamentos.')).toBeNull();
  });
});
