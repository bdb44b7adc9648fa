/*
 * Renders the request list, the request details, the checklist field adapter and the new-request
 * form, and checks them by test ids and Portuguese texts. The session's simulator stands behind
 * them: a test changes its state or adds a failing reply first, then renders, so the page's own
 * loading meets the prepared data. Client parameters live in a static field that the pages read,
 * so a test that overrides them does so before rendering too. The field tests skip the pages and
 * drive a controller and one checklist entry directly.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TextFieldController } from '@/app/components/text_field_controller/text_field_controller';
import { PageObjects } from '@/app/routes/page_objects';
import { TranslationsApp } from '@/lang/translations_app';
import { ClientModel } from '@/models/client_model';
import { ClientParametersModel } from '@/models/client_parameters_model';

import { requestsSettled } from '../../../../jest/node_http_transport';
import { momentText } from '../../../../jest/seeded_dates';
import { simulatorSession } from '../../../../jest/simulator_session';
import { AddSolicitationController } from '../controllers/add_solicitation_controller';
import { AssignmentsModel } from '../models/assignments_model';
import { ChecklistModel } from '../models/checklist_model';
import { FieldFormAdapter, readTypedDate } from './adapters/field_form_adapter';
import { AddSolicitationPage } from './add_solicitation_page';
import { DetailPage } from './detail_page';
import { SolicitationsPage } from './solicitations_page';

// Only isLoaded is replaced and the rest of the module stays real, so whichever font is asked
// about counts as loaded.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * The table installed for the app also supplies expected texts, so those expectations follow a
 * changed wording; the texts written out below do not.
 */
const texts = require('../../../../assets/i18n/i18n_pt.json') as Record<string, string>;

/**
 * With initial metrics the provider draws its children at once; without them it waits for a native
 * measurement that does not come under Jest.
 */
const METRICS = { frame: { x: 0, y: 0, width: 412, height: 860 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };
/**
 * Tests edit this state in place, and later ones again count three open requests, so they depend
 * on each test starting from the seeded data.
 */
const { sim } = simulatorSession({ signIn: true });

// Parameters are static and would carry over from one test to the next. The default here allows
// both new requests and scheduling; tests of other settings replace it.
beforeEach(() => {
  TranslationsApp.install(texts);
  ClientModel.parameters = ClientParametersModel.fromJson({ solicitationReadMode: false, allowsScheduling: true });
});

// Undoes the spy on PageObjects.open, which would otherwise keep later tests from opening pages.
afterEach(() => jest.restoreAllMocks());

/**
 * Draws a node under the safe area provider; the result's rerender replaces the whole tree, so a
 * caller has to wrap the node again.
 */
function inApp(node: React.ReactElement) {
  return render(<SafeAreaProvider initialMetrics={METRICS}>{node}</SafeAreaProvider>);
}

describe('SolicitationsPage', () => {
  it('shows the counts, switches the lists, and a card opens the details as open or closed', async () => {
    // The spy answers true without opening anything, so the test reads the page name and props
    // from its calls.
    const open = jest.spyOn(PageObjects, 'open').mockReturnValue(true);
    inApp(<SolicitationsPage />);
    await screen.findByTestId('solicitation-card-3101');
    expect(screen.getByTestId('toggle-opened')).toHaveTextContent('Abertas (3)');
    expect(screen.getByTestId('toggle-closed')).toHaveTextContent('Fechadas (7)');
    fireEvent.press(screen.getByTestId('solicitation-card-3101'));
    expect(open).toHaveBeenLastCalledWith('DetailPage', expect.objectContaining({ isOpened: true }));
    expect(within(screen.getByTestId('solicitation-card-3103')).getByText('Aguardando peça')).toBeTruthy();
    fireEvent.press(screen.getByTestId('toggle-closed'));
    const closed = await screen.findByTestId('solicitation-card-3095');
    expect(within(closed).getByText('Pagamento já efetuado')).toBeTruthy();
    fireEvent.press(screen.getByTestId('solicitation-card-3095'));
    expect(open).toHaveBeenLastCalledWith('DetailPage', expect.objectContaining({ isOpened: false }));
    // The second argument of the last call holds the props; the details must receive a model
    // instance, not a plain record.
    const passed = open.mock.calls.at(-1)?.[1] as { assignmentsModel: AssignmentsModel };
    expect(passed.assignmentsModel).toBeInstanceOf(AssignmentsModel);
  });

  // Only an explicit false shows the bar: with the setting left out, as in the empty record, it
  // stays hidden just as with true.
  it.each([
    [{ solicitationReadMode: false }, true],
    [{}, false],
    [{ solicitationReadMode: true }, false],
  ])('with the parameters %j the new-request bar shows: %s', async (parameters, shown) => {
    ClientModel.parameters = ClientParametersModel.fromJson(parameters);
    inApp(<SolicitationsPage />);
    await screen.findByTestId('solicitation-card-3101');
    // The query returns null for an absent element, where the get form would throw, so one line
    // covers both outcomes.
    expect(screen.queryByTestId('new-solicitation') !== null).toBe(shown);
  });

  it('leaves out a request it cannot read and shows the others', async () => {
    // A text stands where the id is a number. This first record is request 3101, so the test waits
    // for 3102, and the count drops from 3 to 2.
    sim.state.solicitations[0].data.id = 'x';
    inApp(<SolicitationsPage />);
    await screen.findByTestId('solicitation-card-3102');
    expect(screen.getByTestId('toggle-opened')).toHaveTextContent('Abertas (2)');
  });

  it('says the requests could not be loaded, with the ERP’s message, and the retry loads them', async () => {
    // The reply fails once only, so the first load shows the message from the envelope and the
    // retry gets the real list.
    await sim.control.addFault({
      match: { path: 'getsolicitationsbyuser' },
      fault: {
        kind: 'status',
        status: 503,
        envelope: { success: false, messages: [{ message: 'Sistema em manutenção' }], response: null },
      },
      times: 1,
    });
    inApp(<SolicitationsPage />);
    expect(await screen.findByText('Sistema em manutenção')).toBeTruthy();
    // A failed load must not look like an empty list, which would tell the subscriber there are no
    // requests.
    expect(screen.queryByText('Nenhuma solicitação para exibir.')).toBeNull();
    fireEvent.press(screen.getByText('Tentar novamente'));
    await screen.findByTestId('solicitation-card-3101');
    expect(screen.getByTestId('toggle-opened')).toHaveTextContent('Abertas (3)');
  });

  it('says so in its own words when the ERP cannot be reached', async () => {
    // A dropped connection brings no envelope and so no ERP message to show, which leaves the page
    // its own sentence.
    await sim.control.addFault({ match: { path: 'getsolicitationsbyuser' }, fault: { kind: 'drop' }, times: 1 });
    inApp(<SolicitationsPage />);
    expect(await screen.findByText('Não foi possível carregar suas solicitações.')).toBeTruthy();
    // Technical wording from the network layer must not reach the screen.
    expect(screen.queryByText(/Error|fetch|socket/i)).toBeNull();
  });
});

describe('DetailPage', () => {
  it('shows an absent request with placeholders, no categories and no attachments', async () => {
    inApp(<DetailPage assignmentsModel={undefined} isOpened />);
    expect(screen.getByTestId('detail-app-bar-title')).toHaveTextContent(`${texts.s_l_s_protocol} 0`);
    // The pattern is tied to the end because a label may stand before the value; the dash has to
    // be the last character.
    for (const id of ['detail-title', 'detail-tag', 'detail-opening', 'detail-final', 'detail-report']) {
      expect(screen.getByTestId(id)).toHaveTextContent(/-$/);
    }
    expect(screen.queryByTestId('detail-categories')).toBeNull();
    expect(screen.queryByTestId('detail-closing')).toBeNull();
    expect(screen.queryByTestId('detail-attachments')).toBeNull();
  });

  it('reads the record the push routing hands over, with its categories and files', async () => {
    // The spread makes a plain object rather than an AssignmentsModel, so the page has to read raw
    // records as well; the cast only satisfies the prop's type.
    inApp(<DetailPage assignmentsModel={{ ...sim.state.solicitations[0].data } as Record<string, never>} isOpened />);
    expect(screen.getByTestId('detail-app-bar-title')).toHaveTextContent(`${texts.s_l_s_protocol} 3101`);
    // The three category levels must appear in this order, with any separator between them.
    expect(screen.getByTestId('detail-categories')).toHaveTextContent(/Suporte técnico.*Internet.*Sem conexão/);
    expect(screen.getByTestId('detail-report')).toHaveTextContent(
      /Desde ontem à noite o roteador está com a luz LOS vermelha\.$/,
    );
    // The files come from a request of their own after the first drawing, hence the wait.
    await screen.findByTestId('attachment-32');
    expect(screen.getByTestId('speed-dial')).toBeTruthy();
  });

  it('a closed request shows its closing date and no speed dial', async () => {
    const closed = sim.state.solicitations.find((entry) => !entry.open)?.data;
    const model = AssignmentsModel.fromJson(closed);
    inApp(<DetailPage assignmentsModel={model} isOpened={false} />);
    // The expected text is worked out from the seeded closing date, which sits in the nested
    // assignment, so no fixed date is written here.
    const closing = momentText(String((closed?.assignment as Record<string, unknown>).reportClosingDate));
    expect(screen.getByTestId('detail-closing')).toHaveTextContent(new RegExp(`${closing}$`));
    expect(screen.queryByTestId('speed-dial')).toBeNull();
  });

  // Both rows draw an open request, so the difference comes from the parameters alone: an empty
  // record is not enough for the dial.
  it.each([
    [{}, false],
    [{ solicitationReadMode: false, allowsScheduling: true }, true],
  ])('with the parameters %j an open request offers the speed dial: %s', async (parameters, shown) => {
    ClientModel.parameters = ClientParametersModel.fromJson(parameters);
    inApp(<DetailPage assignmentsModel={AssignmentsModel.fromJson({ id: 1 })} isOpened />);
    expect(screen.queryByTestId('speed-dial') !== null).toBe(shown);
  });

  it('the speed dial offers the map for a technician on the way and the calendar when scheduling is allowed', async () => {
    // The value 0 must be enough for the map entry; a plain truthiness test on it would drop the
    // entry.
    const model = AssignmentsModel.fromJson({ id: 1, assignment: { id: 5, inDisplacement: 0 } });
    inApp(<DetailPage assignmentsModel={model} isOpened />);
    // The entries are looked up after this press, which unfolds the dial.
    fireEvent.press(screen.getByTestId('speed-dial'));
    for (const id of ['speed-dial-gallery', 'speed-dial-camera', 'speed-dial-map', 'speed-dial-calendar']) {
      expect(screen.getByTestId(id)).toBeTruthy();
    }
    await waitFor(() => expect(screen.queryByTestId('detail-attachments')).toBeNull());
  });
});

describe('FieldFormAdapter', () => {
  // The controller and the adapter share this one checklist object, so validForm judges the same
  // value that a tap or typed text changes. The assignment runs inside act so that updates it sets
  // off are finished before the test goes on.
  function field(json: Record<string, unknown>) {
    const controller = new AddSolicitationController();
    const checklist = ChecklistModel.fromJson(json);
    act(() => {
      controller.checkList = [checklist];
    });
    return { controller, checklist };
  }

  // The text controller starts from the stored value, so the field and the model agree at the
  // first drawing.
  function draw(controller: AddSolicitationController, checklist: ChecklistModel) {
    return inApp(
      <FieldFormAdapter
        checklist={checklist}
        textController={new TextFieldController(checklist.value)}
        controller={controller}
        testID="field"
      />,
    );
  }

  it('a required yes/no field shows no error before any input; after a send it does until it is ticked', () => {
    // For a required yes/no field '0' counts as unanswered: after validForm it brings the error,
    // and only the tick to '1' removes it.
    const { controller, checklist } = field({ label: 'Ligado?', type: 'yesno', required: '1', value: '0' });
    draw(controller, checklist);
    expect(screen.queryByText(texts.s_l_s_field_required)).toBeNull();
    act(() => {
      controller.validForm();
    });
    expect(screen.getByText(texts.s_l_s_field_required)).toBeTruthy();
    // Hidden elements are included so that the box is found even when it is kept out of the
    // accessibility tree.
    fireEvent.press(screen.getByTestId('field-box', { includeHiddenElements: true }));
    expect(checklist.value).toBe('1');
    expect(screen.queryByText('Campo obrigatório')).toBeNull();
    expect(checklist.toMapApi()).toMatchObject({ required: '1', value: '1' });
  });

  it.each([
    ['text', { label: 'Modem', type: 'text', required: '1' }],
    ['textarea', { label: 'Observação', type: 'textarea', required: '1' }],
  ])('a required empty %s field shows no error until the send button is pressed', (_kind, json) => {
    const { controller, checklist } = field(json);
    draw(controller, checklist);
    expect(screen.queryByText('Campo obrigatório')).toBeNull();
    act(() => {
      controller.validForm();
    });
    expect(screen.getByText('Campo obrigatório')).toBeTruthy();
  });

  it('flags a date that does not exist, holds it back, and takes it once corrected', () => {
    const { controller, checklist } = field({ label: 'Data da queda', type: 'date', required: '1' });
    draw(controller, checklist);
    // Digits go in without slashes and the field adds them. February has no day 31, so the text
    // stays visible while the model keeps an empty value and the invalid mark.
    fireEvent.changeText(screen.getByTestId('field'), '31022024');
    expect(screen.getByTestId('field')).toHaveProp('value', '31/02/2024');
    expect(screen.getByTestId('field-error')).toHaveTextContent('Data inválida.');
    expect([checklist.value, checklist.invalidEntry]).toEqual(['', true]);
    // One digit short, as while correcting; the next change completes 29/02/2024, which exists
    // because 2024 is a leap year.
    fireEvent.changeText(screen.getByTestId('field'), '2902202');
    fireEvent.changeText(screen.getByTestId('field'), '29022024');
    expect(screen.queryByTestId('field-error')).toBeNull();
    expect([checklist.value, checklist.invalidEntry]).toEqual(['29/02/2024', false]);
  });

  it('flags a half-typed date once the form is sent', () => {
    const { controller, checklist } = field({ label: 'Data da queda', type: 'date' });
    draw(controller, checklist);
    // Four digits give only day and month. That is no error while typing, but validForm turns it
    // down even though the field is not required.
    fireEvent.changeText(screen.getByTestId('field'), '1205');
    expect(screen.queryByTestId('field-error')).toBeNull();
    act(() => {
      expect(controller.validForm()).toBe(false);
    });
    expect(screen.getByTestId('field-error')).toHaveTextContent('Data inválida.');
  });

  // Only '1' counts as ticked. Thus 'true' is read as unticked and a tap makes it '1', while '1'
  // goes to '0'.
  it.each([
    ['true', '1'],
    ['1', '0'],
    ['0', '1'],
    ['', '1'],
  ])('a tap on the row turns %j into %j', (value, next) => {
    const { controller, checklist } = field({ label: 'Ligado?', type: 'yesno', value });
    draw(controller, checklist);
    fireEvent.press(screen.getByTestId('field'));
    expect(checklist.value).toBe(next);
  });

  it('a required text field with an answer shows no error until it is emptied', () => {
    const { controller, checklist } = field({ label: 'Modem', type: 'text', required: '1', value: 'ZTE' });
    draw(controller, checklist);
    expect(screen.queryByText(texts.s_l_s_field_required)).toBeNull();
    // Emptying the field is input in itself, so the error appears here without validForm, unlike
    // in a field nobody has touched.
    fireEvent.changeText(screen.getByTestId('field'), '');
    expect(checklist.value).toBe('');
    expect(screen.getByText(texts.s_l_s_field_required)).toBeTruthy();
  });

  it('clearing a date that is not required stores nothing and shows the required text', () => {
    const { controller, checklist } = field({ label: 'Data', type: 'date', value: '10/05/2024' });
    draw(controller, checklist);
    fireEvent.changeText(screen.getByTestId('field'), '11052024');
    expect(checklist.value).toBe('11/05/2024');
    fireEvent.press(screen.getByTestId('field-clear'));
    expect(checklist.value).toBe('');
    expect(screen.getByText(texts.s_l_s_field_required)).toBeTruthy();
  });

  it('shows nothing for a field of another kind', () => {
    const { controller, checklist } = field({ label: 'Assinatura', type: 'signature', value: 'x' });
    draw(controller, checklist);
    expect(screen.queryByTestId('field')).toBeNull();
  });

  // A date must have the full two-two-four digit form, exist in the calendar and not lie too far
  // back: 1/1/2024 lacks its zeros, and 01/01/1899 is real but too early.
  it.each([
    ['31/12/2024', '31/12/2024'],
    ['31/02/2024', null],
    ['01/01/1899', null],
    ['1/1/2024', null],
  ])('the typed date %j reads as %j', (text, read) => {
    expect(readTypedDate(text)).toBe(read);
  });
});

describe('AddSolicitationPage', () => {
  it('keeps what was typed when the sheet around it is drawn again', async () => {
    const view = inApp(<AddSolicitationPage close={() => undefined} />);
    fireEvent.changeText(await screen.findByTestId('form-description'), 'Sem sinal');
    // The same tree is drawn again with a new close function, as a parent would do; neither that
    // nor the reload may reset the form's state.
    view.rerender(
      <SafeAreaProvider initialMetrics={METRICS}>
        <AddSolicitationPage close={() => undefined} />
      </SafeAreaProvider>,
    );
    // What the sheet's new drawing loads has landed, and the text stays.
    await act(() => requestsSettled());
    expect(screen.getByTestId('form-description').props.value).toBe('Sem sinal');
  });

  it('shows its title once and no error before any input, and the typed text is not in the hint’s grey', async () => {
    inApp(<AddSolicitationPage close={() => undefined} />);
    const description = await screen.findByTestId('form-description');
    expect(screen.getAllByText(/Nova solicitação/)).toHaveLength(1);
    expect(screen.getByText('+ Nova solicitação')).toBeTruthy();
    expect(screen.queryByText('Campo obrigatório')).toBeNull();
    expect(description).toHaveStyle({ color: '#1c1b1f' });
    // The hint's colour must differ from the typed text's, or an empty field would look filled in.
    expect(description.props.placeholderTextColor).not.toBe('#1c1b1f');
  });

  it('shows the required marks only after the send button, under the fields left empty', async () => {
    inApp(<AddSolicitationPage close={() => undefined} />);
    fireEvent.press(await screen.findByTestId('form-send'));
    // A lower bound, so that further required fields do not break the test.
    expect(screen.getAllByText('Campo obrigatório').length).toBeGreaterThanOrEqual(4);
    expect(screen.getByTestId('form-tag-required')).toHaveTextContent('Campo obrigatório');
  });
});
