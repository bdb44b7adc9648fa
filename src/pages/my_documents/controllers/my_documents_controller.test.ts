/*
 * Checks the documents controller from its plain helpers up to whole loads and downloads. The
 * helpers get records built in place, while most load and download tests run the controller's
 * default service against a simulated ERP session, whose request log shows what was asked and
 * whose injected faults or scripted replies shape the answers. Only the time limit tests pass in a
 * fake service, because they need calls that never answer. Assertions on the whole log rely on it
 * holding only the current test's requests.
 */
import { fail, ok } from '@/app/requests/return_data';
import { fixedClock } from '@/core/clock';
import { loader } from '@/core/overlays/loader_store';
import { snackbars } from '@/core/overlays/snackbar_store';
import { TranslationsApp } from '@/lang/translations_app';

import { simulatorMidday } from '../../../../erp-simulator/seed_dates';
import { fakePlatform } from '../../../../jest/fake_platform';
import { simulatorSession } from '../../../../jest/simulator_session';
import { DocumentsFileModel, ExpansionElementModel } from '../models/documents_file_model';
import {
  concatAttachments,
  DOCUMENTS_LOAD_LIMIT_MS,
  inForce,
  MyDocumentsController,
  type MyDocumentsServicePort,
  showContract,
} from './my_documents_controller';

/**
 * The same object is installed as the catalogue and used for the expected messages, so rewording a
 * text does not break a test, while showing the wrong key does.
 */
const texts = require('../../../../assets/i18n/i18n_pt.json') as Record<string, string>;

// The seeded validity periods are counted from the simulator's day; the controller compares them
// with the UTC date, which is that day at midday in Brazil.
const { sim } = simulatorSession({ signIn: true });

beforeEach(() => {
  TranslationsApp.install(texts);
});

/**
 * Goes through `fromJson`, so these partial records meet the same reading rules as entries of an
 * ERP reply.
 */
const doc = (json: Record<string, unknown>) => DocumentsFileModel.fromJson(json);

describe('the document records', () => {
  // The limit is 5000 characters: 4999 stay whole and 6000 are cut to 5000. A missing description
  // must still have a length, 0, and the number 12345 must become text, since a number has no
  // length.
  it.each<[string, unknown, number]>([
    ['a description of 4999 characters', 'a'.repeat(4999), 4999],
    ['a description of 6000 characters', 'b'.repeat(6000), 5000],
    ['no description', null, 0],
    ['a description that is a number', 12345, 5],
  ])('keeps %s', (_case, description, length) => {
    expect(doc({ id: 1, description }).description).toHaveLength(length);
  });

  it('fails on a member of the wrong type', () => {
    expect(() => doc({ id: '1' })).toThrow();
    // The leniency shown for a numeric description does not extend to the type's `code`, where a
    // number makes the whole record fail.
    expect(() => doc({ id: 1, documentationType: { code: 3 } })).toThrow();
  });
});

describe('the validity filter', () => {
  // The day is handed in as plain ISO date text, so these cases depend on neither the clock nor
  // the time zone.
  const today = '2025-06-15';
  // Both ends matter only when `validity` is true and both dates are present. The final day itself
  // still counts: with today at 2025-06-15, an end on the 14th hides the document and one on the
  // 15th shows it. If either date is missing the document stays, even with a start in 2030.
  it.each<[string, Record<string, unknown>, boolean]>([
    [
      'a period that ended yesterday',
      { validity: true, begin: '2020-01-01T00:00:00', final: '2025-06-14T00:00:00' },
      false,
    ],
    ['a period that ends today', { validity: true, begin: '2020-01-01T00:00:00', final: '2025-06-15T00:00:00' }, true],
    [
      'a period that starts tomorrow',
      { validity: true, begin: '2025-06-16T00:00:00', final: '2026-01-01T00:00:00' },
      false,
    ],
    [
      'no validity with a past end',
      { validity: false, begin: '2020-01-01T00:00:00', final: '2021-01-01T00:00:00' },
      true,
    ],
    ['a past end without a start', { validity: true, final: '2021-01-01T00:00:00' }, true],
    ['a period without an end', { validity: true, begin: '2030-01-01T00:00:00' }, true],
  ])('with %s', (_case, json, shown) => {
    expect(inForce(doc({ id: 1, ...json }), today)).toBe(shown);
  });
});

describe('grouping the documents', () => {
  it('heads an entry with the last document and gathers the equal ones in list order', () => {
    const a = doc({ id: 1, title: 'T', description: 'D', created: '2024-01-01T00:00:00' });
    const b = doc({ id: 2, title: 'Outro', created: '2024-01-01T00:00:00' });
    const c = doc({ id: 3, title: 'T', description: 'D', created: '2024-01-01T00:00:00' });
    const entries = concatAttachments([a, b, c]);
    // The list is taken from its end: 3 opens the first entry and pulls in 1, which shares its
    // title, description and creation date. Next comes 2, alone because only its date matches, and
    // 1 gets no entry of its own.
    expect(entries.map((entry) => [entry.data.id, entry.attachments.map((item) => item.id)])).toEqual([
      [3, [3, 1]],
      [2, [2]],
    ]);
  });

  it('puts a contract header above the first entry of each contract', () => {
    const entries = [10, 10, 11].map((contractId) => new ExpansionElementModel([], doc({ id: 1, contractId })));
    // Contracts 10, 10, 11: the first entry has a header, the second stays under it, and the
    // change to 11 brings the next one.
    expect(entries.map((_entry, index) => showContract(index, entries))).toEqual([true, false, true]);
  });
});

/** The filter of the document lists: a comma after the condition and after the list, none after the group. */
const FILTER = `{"Connector":"And","Values":[{"PropertyName":"clientView","Operation":"Equals","Value":'true',},]}`;

describe('loading the documents', () => {
  it('reads the personal documents beside the contracts, each contract in turn, and leaves out the ones out of force', async () => {
    // The undefined first argument keeps the default service. The clock is pinned because the
    // seeded validity periods decide which documents are listed.
    const controller = new MyDocumentsController(undefined, () => fixedClock(simulatorMidday()));
    await controller.onInit();
    const paths = sim.log.map((entry) => entry.path.replace(/^.*\/ondara\//, ''));
    // The contracts come first because their ids are needed for the two calls that follow. The
    // personal call runs beside them, so its place in the log is not fixed; it is left out here
    // and counted separately below.
    expect(paths.filter((path) => path !== 'documentsonpeople')).toEqual([
      'contracts',
      'documentsoncontracts',
      'documentsoncontracts',
    ]);
    expect(paths.filter((path) => path === 'documentsonpeople')).toHaveLength(1);
    expect(
      sim.log
        .filter((entry) => entry.path.endsWith('documentsoncontracts'))
        .map((entry) => /contractId=(\d+)/.exec(entry.rawQuery)?.[1]),
    ).toEqual(['5001', '5002']);
    // The filter the ERP reads, byte for byte, in each of the document calls.
    const filters = sim.log
      .filter((entry) => /documentson(contracts|people)$/.test(entry.path))
      .map((entry) => decodeURIComponent(/Filter=([^&]*)/.exec(entry.rawQuery)?.[1] ?? ''));
    // Three calls carry the filter, two for contracts and one for the person. It is compared as
    // text because its trailing commas and single quotes are not valid JSON.
    expect(filters).toEqual(Array(3).fill(FILTER));
    expect(sim.log.find((entry) => entry.path.endsWith('/contracts'))?.rawQuery).toBe(
      'portalPerson=1001&activeContract=true&PageSize=1000',
    );
    // Document 611 belongs to the second contract yet comes first, as grouping starts from the end
    // of the combined list. Entry 602 carries 601 as a further attachment.
    expect(
      controller.contractDocuments.map((entry) => [entry.data.id, entry.attachments.map((item) => item.id)]),
    ).toEqual([
      [611, [611]],
      [605, [605]],
      [602, [602, 601]],
    ]);
    expect(controller.peopleDocuments.map((entry) => entry.data.id)).toEqual([702, 701]);
    expect([controller.isLoading, controller.currentTab]).toEqual([false, 0]);
  });

  it('leaves its loading state with empty tabs that say why when every list fails', async () => {
    for (const path of ['documentsonpeople', 'contracts']) {
      // Each fault is used up by one request, so the second `onInit` below meets a working ERP.
      await sim.control.addFault({ match: { path }, fault: { kind: 'status', status: 500 }, times: 1 });
    }
    const controller = new MyDocumentsController();
    await controller.onInit();
    expect([controller.isLoading, controller.peopleDocuments, controller.contractDocuments]).toEqual([false, [], []]);
    expect([controller.peopleFailure, controller.contractsFailure]).toEqual([
      texts.m_d_documents_failed,
      texts.m_d_documents_failed,
    ]);
    // Loading again on the same controller must also clear the earlier failure texts, not just
    // fill the lists.
    await controller.onInit();
    expect([controller.peopleFailure, controller.contractsFailure]).toEqual([null, null]);
    expect(controller.peopleDocuments.map((entry) => entry.data.id)).toEqual([702, 701]);
  });

  describe('within one time limit for both lists', () => {
    /** A service whose calls named in `hung` never answer; the others answer with one document each. */
    function service(hung: readonly string[]): MyDocumentsServicePort & { calls: string[] } {
      const calls: string[] = [];
      const answer = <T>(name: string, value: T): Promise<T> => {
        // Recorded before the promise is made, so a call that hangs still shows up in `calls`.
        calls.push(name);
        // This promise neither resolves nor rejects, so only the controller's own time limit can
        // end the load.
        return hung.includes(name) ? new Promise<T>(() => undefined) : Promise.resolve(value);
      };
      return {
        calls,
        getActiveContracts: () => answer('contracts', ok([{ id: 5001, contractNumber: 'C-1' }])),
        getDocumentsOnContracts: () => answer('contract documents', ok([{ id: 601, contract: { id: 5001 } }])),
        getDocumentsOnPeoples: () => answer('personal documents', ok([{ id: 701 }])),
        downloadFile: () => Promise.resolve(fail()),
      };
    }

    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // The booleans say whether the personal and the contract list report a failure. Hanging
    // `contracts` alone is enough to fail the contract list, since its documents cannot be asked
    // for without the ids.
    it.each<[string, string[], [boolean, boolean]]>([
      ['both hung', ['personal documents', 'contract documents'], [true, true]],
      ['the contracts hung', ['contracts'], [false, true]],
      ['the personal documents hung', ['personal documents'], [true, false]],
    ])('says so once that limit has passed, with %s, and shows what came', async (_case, hung, [people, contracts]) => {
      const fake = service(hung);
      const controller = new MyDocumentsController(() => fake);
      // Not awaited yet: with a hung call it settles only once the fake clock moves, which happens
      // below.
      const done = controller.onInit();
      await jest.advanceTimersByTimeAsync(DOCUMENTS_LOAD_LIMIT_MS - 1);
      expect(controller.isLoading).toBe(true);
      // Side by side: the contracts are asked for while the personal documents are on their way.
      expect(fake.calls).toContain('contracts');
      // The last millisecond reaches the limit. With both lists hung the load ends here too, so
      // the limit is shared and not spent once per list.
      await jest.advanceTimersByTimeAsync(1);
      await done;
      expect(controller.isLoading).toBe(false);
      expect([controller.peopleFailure !== null, controller.contractsFailure !== null]).toEqual([people, contracts]);
      expect(controller.peopleDocuments.map((entry) => entry.data.id)).toEqual(people ? [] : [701]);
      expect(controller.contractDocuments.map((entry) => entry.data.id)).toEqual(contracts ? [] : [601]);
      if (people) expect(controller.peopleFailure).toBe(texts.m_d_documents_failed);
    });
  });

  it("keeps the other contracts' documents when one contract's call fails, and says so", async () => {
    await sim.control.addFault({ match: { path: 'contractId=5002' }, fault: { kind: 'drop' }, times: 1 });
    const controller = new MyDocumentsController(undefined, () => fixedClock(simulatorMidday()));
    await controller.onInit();
    // Only 611, the document of contract 5002, is missing. A failure text and a filled list can
    // therefore stand side by side.
    expect(controller.contractDocuments.map((entry) => entry.data.id)).toEqual([605, 602]);
    expect(controller.contractsFailure).toBe(texts.m_d_documents_failed);
    expect(controller.peopleFailure).toBeNull();
  });

  it('leaves out a document it cannot read and lists the others', async () => {
    await sim.control.script({
      path: 'documentsonpeople',
      body: JSON.stringify({
        success: true,
        messages: [],
        response: {
          data: [
            {
              id: 701,
              title: 'Cadastro',
              created: '2025-01-10T10:00:00',
              documentationType: { id: 1, title: 'Cadastro' },
            },
            { id: 'setecentos', title: 'Quebrado', created: '2025-01-11T10:00:00', documentationType: {} },
          ],
        },
      }),
    });
    const controller = new MyDocumentsController();
    await controller.onInit();
    expect(controller.peopleDocuments.map((entry) => entry.data.id)).toEqual([701]);
    // A skipped record does not count as a failed load, so the tab shows no failure text.
    expect(controller.peopleFailure).toBeNull();
  });
});

describe('downloading a file', () => {
  const downloads = () =>
    sim.log.filter((entry) => /download/.test(entry.path)).map((entry) => entry.path.replace(/^.*\/ondara\//, ''));

  // The presence of `contract` picks the endpoint, and the document id ends the path. The saved
  // name is lower-cased with blanks turned into hyphens: "Anexo I.pdf" becomes "anexo-i.pdf".
  it.each<[string, Record<string, unknown>, string, string]>([
    [
      'a contract document',
      { id: 602, name: 'Anexo I.pdf', contract: { id: 5001 } },
      'getcontractdownloadfile/602',
      'anexo-i.pdf',
    ],
    ['a personal document', { id: 701, name: 'Cadastro.pdf' }, 'getpersondownloadfile/701', 'cadastro.pdf'],
  ])('fetches %s from its own endpoint and opens it under a safe name', async (_case, json, path, saved) => {
    fakePlatform().permissions.storage = 'granted';
    await new MyDocumentsController().viewOrDownloadFile(doc(json));
    expect(downloads()).toEqual([path]);
    const opened = fakePlatform().fileViewer.opened.map((entry) => entry.path);
    expect(opened).toHaveLength(1);
    // The leading slash and the end anchor make this match the whole file name, not just its tail.
    expect(opened[0]).toMatch(new RegExp(`/${saved.replace('.', '\\.')}$`));
    expect(opened[0]).not.toContain('..');
    expect(loader.isShowing).toBe(false);
  });

  it('reports a refused download and hides the loader', async () => {
    fakePlatform().permissions.storage = 'granted';
    // No fault is set up here: the simulator itself refuses document 605.
    await new MyDocumentsController().viewOrDownloadFile(
      doc({ id: 605, name: 'Regulamento.pdf', contract: { id: 5001 } }),
    );
    expect(snackbars.current).toMatchObject({ message: texts.m_d_download_failed, durationMs: 3000 });
    expect(loader.isShowing).toBe(false);
  });

  it('asks for the storage permission and, refused, shows the permission note without downloading', async () => {
    const permissions = fakePlatform().permissions;
    permissions.storage = 'denied';
    // `storage` is the state before asking and `storageAnswer` is the reply to the request, so
    // both must be denied to reach the permission note.
    permissions.storageAnswer = 'denied';
    await new MyDocumentsController().viewOrDownloadFile(doc({ id: 701, name: 'Cadastro.pdf' }));
    expect(permissions.requests).toEqual(['storage']);
    expect(downloads()).toEqual([]);
    expect(snackbars.current).toMatchObject({
      title: texts.m_d_download_permission,
      message: texts.m_d_permission_release_required,
      durationMs: 10_000,
    });
  });
});
