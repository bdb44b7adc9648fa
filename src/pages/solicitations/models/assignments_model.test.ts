/*
 * Pins how solicitation records are read from JSON, shown as text and written back. FULL is the
 * complete record shared by reading, writing and list tests, while the edge cases build small
 * objects with just the members they concern. Absent and null members have to come out as
 * undefined. A member of the wrong type stops the reading, except inside the solicitation lists,
 * where only the bad element is lost.
 */
import { translate } from '@/lang/translations_app';

import { TransSolicitations } from '../translations/trans_solicitations';
import { AssignmentsModel } from './assignments_model';
import { SolicitationCategoryMatrix } from './solicitation_category_matrix';
import { SolicitationsLists } from './solicitations_lists';

/**
 * A function, so the text is looked up while a test runs and not when the module loads; both sides
 * of a comparison then use the same language.
 */
const doesNotHave = () => translate.textFromEnum(TransSolicitations.s_l_s_does_not_have);

/**
 * The null closing date, the null second level and the zero inDisplacement are values a truthiness
 * check would confuse. The matrix is present here but absent from the expected output of the
 * writer.
 */
const FULL = {
  id: 1201,
  assignment: {
    id: 5501,
    title: 'Sem sinal na fibra',
    beginningDate: '2023-05-04T13:45:00',
    status: 1,
    description: '<p>Sem <b>sinal</b></p>',
    reportClosingDate: null,
    finalDate: '2023-01-12T18:00:00',
    inDisplacement: 0,
    managerId: 77,
    scheduleRequests: [{ id: 41, date: '2023-01-20T00:00:00', status: 1, period: 2 }],
  },
  contractServiceTag: { id: 10, title: 'Plano 300M', serviceTag: 'FIBRA-01' },
  incidentStatus: { id: 2, title: 'Em andamento' },
  allowsScheduling: true,
  solicitationCategoryMatrix: {
    id: 1,
    code: 'M1',
    serviceCategory1: { id: 1, code: 'C1', title: 'Internet' },
    serviceCategory2: null,
  },
};

describe('AssignmentsModel.fromJson', () => {
  it('reads every member and its nested records', () => {
    const model = AssignmentsModel.fromJson(FULL);
    expect(model.id).toBe(1201);
    expect(model.assignment?.title).toBe('Sem sinal na fibra');
    expect(model.assignment?.inDisplacement).toBe(0);
    expect(model.assignment?.reportClosingDate).toBeUndefined();
    expect(model.assignment?.scheduleRequests?.[0].period).toBe(2);
    expect(model.incidentStatus?.title).toBe('Em andamento');
    expect(model.solicitationCategoryMatrix?.serviceCategoriesList?.map((c) => c.title)).toEqual(['Internet']);
  });

  it('leaves every member absent for an empty object, and the getters show their placeholders', () => {
    const model = AssignmentsModel.fromJson({});
    expect(Object.values(model).every((value) => value === undefined)).toBe(true);
    expect([model.getBeginningDate, model.getFinalDate, model.getReportClosingDate]).toEqual(['-', '-', '-']);
    expect(model.getContractServiceTag).toBe(doesNotHave());
  });

  // Each row spoils one member, at the top or in a nested record. The empty lists matter because
  // typeof gives "object" for them too, so a plain typeof check would let them through.
  it.each([
    ['an id given as text', { id: '5' }],
    ['an assignment given as a list', { assignment: [] }],
    ['an assignment id given as text', { assignment: { id: '5501' } }],
    ['a service tag given as a list', { contractServiceTag: [] }],
    ['a status title given as a number', { incidentStatus: { title: 3 } }],
    ['a schedule list given as an object', { assignment: { scheduleRequests: {} } }],
    ['a category level given as text', { solicitationCategoryMatrix: { serviceCategory2: 'x' } }],
    ['a flag given as text', { allowsScheduling: 'true' }],
  ])('fails the reading for %s', (_case, json) => {
    expect(() => AssignmentsModel.fromJson(json)).toThrow();
  });
});

describe('AssignmentsModel display getters', () => {
  // A date without a time shows midnight. Text that is no date shows "Date incorrect" and not "-",
  // since the dash stands only for a missing date or a formatter that throws.
  it.each([
    ['2023-05-04T13:45:00', '04/05/2023 13:45'],
    ['2023-05-04', '04/05/2023 00:00'],
    ['não é data', 'Date incorrect'],
  ])('the beginning date %j shows %j', (beginningDate, text) => {
    expect(AssignmentsModel.fromJson({ assignment: { beginningDate } }).getBeginningDate).toBe(text);
  });

  it('formats the final and closing dates of the assignment', () => {
    const model = AssignmentsModel.fromJson({
      assignment: { finalDate: '2023-01-12T18:00:00', reportClosingDate: '2023-02-01T09:30:00' },
    });
    expect([model.getFinalDate, model.getReportClosingDate]).toEqual(['12/01/2023 18:00', '01/02/2023 09:30']);
  });

  // An empty tag is still a tag; null is read as undefined and gets the placeholder. The rows hold
  // a marker because the table is built before the tests run, and the real text is looked up in
  // the test body.
  it.each([
    [{ id: 1, serviceTag: 'FIBRA-01' }, 'FIBRA-01'],
    [{ id: 1, serviceTag: '' }, ''],
    [{ id: 1, serviceTag: null }, 'does-not-have'],
    [undefined, 'does-not-have'],
  ])('the service tag of %j shows %j', (contractServiceTag, text) => {
    const model = AssignmentsModel.fromJson(contractServiceTag === undefined ? {} : { contractServiceTag });
    expect(model.getContractServiceTag).toBe(text === 'does-not-have' ? doesNotHave() : text);
  });
});

describe('writers', () => {
  it('writes id and allowsScheduling always, nested records only when present, never the matrix', () => {
    expect(JSON.stringify(AssignmentsModel.fromJson({}).toJson())).toBe('{"id":null,"allowsScheduling":null}');
    const text = JSON.stringify(AssignmentsModel.fromJson(FULL).toJson());
    // Comparing text fixes the key order too: incidentStatus comes out with title before id
    // although FULL has id first, and allowsScheduling comes last.
    expect(text).toBe(
      '{"id":1201,"assignment":{"id":5501,"title":"Sem sinal na fibra","beginningDate":"2023-05-04T13:45:00",' +
        '"status":1,"description":"<p>Sem <b>sinal</b></p>","reportClosingDate":null,"finalDate":"2023-01-12T18:00:00",' +
        '"inDisplacement":0,"managerId":77,"scheduleRequests":[{"id":41,"date":"2023-01-20T00:00:00","status":1,"period":2}]},' +
        '"contractServiceTag":{"id":10,"title":"Plano 300M","serviceTag":"FIBRA-01"},' +
        '"incidentStatus":{"title":"Em andamento","id":2},"allowsScheduling":true}',
    );
  });

  // An empty list is truthy, so it is written as []; without a list the key is left out and
  // managerId ends the object.
  it.each([
    [{ scheduleRequests: [] }, '"managerId":null,"scheduleRequests":[]}'],
    [{}, '"managerId":null}'],
  ])('an assignment %j ends its JSON with %j', (assignment, end) => {
    const text = JSON.stringify(AssignmentsModel.fromJson({ assignment }).toJson().assignment);
    expect(text.endsWith(end)).toBe(true);
  });
});

describe('SolicitationCategoryMatrix', () => {
  it('lists the present levels in order without gaps, null levels counting as absent', () => {
    const matrix = SolicitationCategoryMatrix.fromMap({
      id: 1,
      code: 'M',
      serviceCategory2: { id: 2, code: 'B', title: 'Dois' },
      serviceCategory3: null,
      serviceCategory4: { id: 4, code: 'D', title: 'Quatro' },
    });
    // Levels 2 and 4 close up to indexes 0 and 1, so a position in this list is not a level
    // number.
    expect(matrix.serviceCategoriesList?.map((category) => category.id)).toEqual([2, 4]);
    expect(matrix.serviceCategory3).toBeUndefined();
  });

  it('has no list (not an empty one) without levels, and writes all eight keys as a JSON text', () => {
    const matrix = SolicitationCategoryMatrix.fromMap({ id: 1, code: 'M' });
    expect(matrix.serviceCategoriesList).toBeUndefined();
    // This toJson returns a finished JSON string, unlike the one of AssignmentsModel, which
    // returns an object; passing it to JSON.stringify would encode it a second time.
    expect(matrix.toJson()).toBe(
      '{"id":1,"code":"M","serviceCategory1":null,"serviceCategory2":null,"serviceCategory3":null,' +
        '"serviceCategory4":null,"serviceCategory5":null,"serviceCategoriesList":null}',
    );
    expect(typeof SolicitationCategoryMatrix.fromMap({ serviceCategory1: { id: 1 } }).serviceCategory1?.toJson()).toBe(
      'string',
    );
  });
});

describe('SolicitationsLists.fromJson', () => {
  it.each([
    [{ openedList: [FULL], closedList: [] }, [1201], []],
    [{ closedList: [{ id: 3 }] }, undefined, [3]],
    [{ openedList: null }, undefined, undefined],
  ])('%j gives open %j and closed %j', (json, opened, closed) => {
    const lists = SolicitationsLists.fromJson(json);
    expect(lists.openedList?.map((model) => model.id)).toEqual(opened);
    expect(lists.closedList?.map((model) => model.id)).toEqual(closed);
  });

  it('leaves out an element of the wrong type and keeps the others', () => {
    // The text id makes its whole element unreadable, so 1202 alone remains. The single element of
    // closedList is itself a list; dropping it leaves [] and not undefined.
    const lists = SolicitationsLists.fromJson({ openedList: [{ id: '1201' }, { id: 1202 }], closedList: [[]] });
    expect(lists.openedList?.map((model) => model.id)).toEqual([1202]);
    expect(lists.closedList).toEqual([]);
  });

  it('fails when a list is not a list', () => {
    // Only elements are tolerated: a container of the wrong type fails the whole reading.
    expect(() => SolicitationsLists.fromJson({ openedList: { id: 1201 } })).toThrow();
  });
});
