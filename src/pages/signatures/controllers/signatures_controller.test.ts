/*
 * Checks how the signatures controller loads its two lists, reacts to a tap on a card and confirms
 * a signature once its document has left the unsigned list. Some tests give the controller canned
 * answers and record which service calls it makes; others let it use its default service against
 * the simulated ERP. Results are read from the controller's own state, the current snackbar and
 * the fake platform's record of opened links, opened files and written bytes. A card is addressed
 * by its index in the selected tab, so the lists have to be loaded before a tap.
 */
import { get } from 'node:http';
import { waitFor } from '@testing-library/react-native';

import { GlobalController } from '@/app/global/global_controller';
import { fixedClock, installClock } from '@/core/clock';
import { snackbars } from '@/core/overlays/snackbar_store';
import { Get } from '@/core/registry';
import { TranslationsApp } from '@/lang/translations_app';
import { FakeAppLifecycle, installAppLifecycle } from '@/platform/app_lifecycle';

import { fakePlatform } from '../../../../jest/fake_platform';
import { simulatorSession } from '../../../../jest/simulator_session';
import {
  DocumentInfo,
  DocumentsDataModel,
  ElectronicSignatureInfoLinks,
  ElectronicSignaturesModel,
} from '../models/electronic_signatures_model';
import { SignaturesController, type SignaturesServicePort, signingLink } from './signatures_controller';

/**
 * The same texts are installed and expected, so most assertions name a message by its key and
 * survive a change of wording.
 */
const texts = require('../../../../assets/i18n/i18n_pt.json') as Record<string, string>;

/**
 * The signed-in session matters beyond the requests: subscriberEmail() reads the user from it, and
 * a link must carry that e-mail to be chosen. The printed lines let a test search what was logged.
 */
const { sim, printed } = simulatorSession({ signIn: true });

let lifecycle: FakeAppLifecycle;
beforeEach(() => {
  TranslationsApp.install(texts);
  // A new instance for each test, kept in the outer variable because the test must call resume()
  // on the very object that was installed.
  lifecycle = new FakeAppLifecycle();
  installAppLifecycle(lifecycle);
});

/** The signer's browser opening a page (plain HTTP, no token). */
function visit(url: string): Promise<number | undefined> {
  return new Promise((done, failed) => {
    get(url, (reply) => {
      // Drains the body unread. Node emits "end" only once the reply has been consumed, so without
      // this the promise would never settle.
      reply.resume();
      reply.on('end', () => done(reply.statusCode));
    }).on('error', failed);
  });
}

/**
 * The given fields are spread last and so override the defaults: doc({ signed: true }) is a signed
 * document. The id has no default, so a test that depends on it must pass one.
 */
const doc = (json: Record<string, unknown>) =>
  DocumentsDataModel.fromJson({ documentCount: 1, signed: false, created: '2025-05-01T10:00:00', ...json });

/** The e-mail of the signed-in subscriber, whose links a tap opens. */
function subscriberEmail(): string {
  return GlobalController.instance().user.email ?? '';
}

/** A controller on canned answers, recording the calls. */
function controllerWith(
  model: ElectronicSignaturesModel | null,
  links: DocumentInfo[] | null = [],
  signedPdf: string | null = null,
) {
  // Filled in call order, so a test can prove both what was requested and what was not.
  const calls: string[] = [];
  const port: SignaturesServicePort = {
    // The comma expression records the call first and then yields the answer. A null model, links
    // or PDF turns that one answer into a failure while the others still succeed.
    getElectronicAssingnmentDocuments: async () => (
      calls.push('list'),
      model ? { success: true, data: model } : { success: false, message: 'falhou' }
    ),
    getElectronicSignatureDocumentLinksToSign: async () => (
      calls.push('links'),
      links ? { success: true, data: links } : { success: false, message: 'Links indisponíveis.' }
    ),
    // This failure carries no message, unlike the other two, so the controller has to fall back on
    // its own text.
    getSignedDocument: async () => (
      calls.push('pdf'),
      signedPdf ? { success: true, data: signedPdf } : { success: false }
    ),
  };
  // The controller takes a function that returns the port, not the port itself.
  return { controller: new SignaturesController(() => port), calls };
}

describe('the signing link', () => {
  // Builds one document's links from pairs of e-mail and address; the signer's name and the third
  // argument play no part in the choice.
  const info = (id: number, ...links: [string, string][]) =>
    new DocumentInfo(
      id,
      links.map(([email, url]) => new ElectronicSignatureInfoLinks('n', email, '', url)),
    );

  it.each<[string, DocumentInfo[], string | null]>([
    [
      'the later of two own links',
      [info(42, ['eu@x.test', 'https://a/1'], ['outro@x.test', 'https://a/o'], ['eu@x.test', 'https://a/2'])],
      'https://a/2',
    ],
    ['no own link, even with another signer there', [info(42, ['outro@x.test', 'https://a/o'])], null],
    ['an e-mail that differs in case only', [info(42, ['EU@X.test ', 'https://a/1'])], 'https://a/1'],
    ['links of another document only', [info(41, ['eu@x.test', 'https://a/1'])], null],
  ])('picks %s', (_case, infos, url) => {
    expect(signingLink(infos, 42, 'eu@x.test')).toBe(url);
  });

  // An empty array means that the address must not reach the platform at all. Only the http and
  // https rows are passed on, and unchanged.
  it.each<[string, string, string[]]>([
    ['a web page', 'https://assinar.example/42', ['https://assinar.example/42']],
    ['a plain web page', 'http://assinar.example/42', ['http://assinar.example/42']],
    ['a script', 'javascript:alert(1)', []],
    ['an intent', 'intent://scan/#Intent;scheme=zxing;end', []],
    ['a mail address', 'mailto:eu@x.test', []],
  ])('opens %s only when it is a web address', async (_case, url, opened) => {
    await controllerWith(null).controller.launchInBrowser(url);
    expect(fakePlatform().links.opened.map((link) => link.url)).toEqual(opened);
  });
});

describe('the lists', () => {
  // With 42 pending, a list holding just 43 means 42 was signed, while a list still holding 42
  // means it was not. Zero stands for nothing pending, so an empty list alone confirms nothing.
  it.each<[string, number, DocumentsDataModel[], boolean]>([
    ['the pending document has left the list', 42, [doc({ id: 43 })], true],
    ['the pending document is still listed', 42, [doc({ id: 42 })], false],
    ['nothing pending', 0, [], false],
  ])('confirms the signature when %s', async (_case, pending, unsigned, confirmed) => {
    const { controller } = controllerWith(new ElectronicSignaturesModel([], unsigned));
    controller.pendingSignatureId = pending;
    await controller.getElectronicAssingnmentDocuments();
    expect(snackbars.current?.message === texts.e_s_success_signed).toBe(confirmed);
    // Expected in all three rows: the pending id is cleared even when the document is still
    // listed, so one reload settles the question and a later one does not ask again.
    expect(controller.pendingSignatureId).toBe(0);
  });

  // The second model has undefined lists rather than empty ones. Both must end as "empty", which
  // is not a failure and shows no snackbar.
  it.each<[string, ElectronicSignaturesModel]>([
    ['an empty list', new ElectronicSignaturesModel([], [])],
    ['an answer without its lists', new ElectronicSignaturesModel()],
  ])('shows the empty state after %s', async (_case, model) => {
    const { controller } = controllerWith(model);
    await controller.getElectronicAssingnmentDocuments();
    expect(controller.viewState).toBe('empty');
    expect(snackbars.current).toBeNull();
  });

  // With no reply or an unreadable one the general text is shown; when the ERP sends an envelope
  // with a message, that message takes its place.
  it.each<[string, Parameters<typeof sim.control.addFault>[0]['fault'], string]>([
    ['no reply', { kind: 'drop' }, texts.e_s_list_failed],
    ['an HTML page', { kind: 'not-json' }, texts.e_s_list_failed],
    [
      'the ERP refusing',
      {
        kind: 'status',
        status: 503,
        envelope: { success: false, messages: [{ message: 'Assinaturas em manutenção.' }] },
      },
      'Assinaturas em manutenção.',
    ],
  ])('says why the lists failed after %s, and a reload lists them', async (_case, fault, text) => {
    // The fault is used up by the first request, so the second load below gets the simulator's
    // normal answer and proves that a failed state can be left.
    await sim.control.addFault({ match: { path: 'getelectronicsignaturedocumentsbyuser' }, fault, times: 1 });
    const controller = new SignaturesController();
    await controller.getElectronicAssingnmentDocuments();
    expect([controller.viewState, controller.loadFailure]).toEqual(['failed', text]);
    await controller.getElectronicAssingnmentDocuments();
    expect(controller.viewState).toBe('list');
    expect(controller.documents.map((entry) => entry.id)).toEqual([42, 43, 44, 45]);
  });

  // One bad entry must not cost the subscriber the whole list: the id that is text drops its own
  // entry, and 42 and 44 remain in order.
  it('leaves out a document it cannot read and lists the others', () => {
    const model = ElectronicSignaturesModel.fromJson({
      signed: [],
      unsigned: [
        { id: 42, documentCount: 1, signed: false, created: '2025-05-01T10:00:00' },
        { id: 'quarenta e três', documentCount: 1 },
        { id: 44, documentCount: 1, signed: false, created: '2025-05-01T10:00:00' },
      ],
    });
    expect(model.unsigned?.map((entry) => entry.id)).toEqual([42, 44]);
  });

  it('tells expired documents by the clock', () => {
    // Noon at -03:00 is 15:00 UTC. The expiry of 11:00 has passed and the next midnight has not,
    // whether those texts are read at -03:00 or as UTC. A document without an expiry date does not
    // expire.
    installClock(fixedClock('2025-06-15T12:00:00-03:00'));
    expect([
      doc({ expirationDate: '2025-06-15T11:00:00' }).expired,
      doc({ expirationDate: '2025-06-16T00:00:00' }).expired,
      doc({}).expired,
    ]).toEqual([true, false, false]);
  });

  // The model takes the signed list first and the unsigned second, whereas tab 0 shows the
  // unsigned one and tab 1 the signed. The same index therefore gives the status of document 43 at
  // first and of document 31 after the switch.
  it('marks the cards by list: type 3 blocked to sign, status 2 blocked when signed', async () => {
    const { controller } = controllerWith(
      new ElectronicSignaturesModel(
        [doc({ id: 31, signed: true, status: 2 }), doc({ id: 32, signed: true, status: 3 })],
        [doc({ id: 43, integrationType: 3 }), doc({ id: 42 })],
      ),
    );
    await controller.getElectronicAssingnmentDocuments();
    expect([controller.linkStatus(0), controller.linkStatus(1)]).toEqual(['blocked', 'arrow']);
    controller.selectTab(1);
    // Lets promise callbacks already queued by the tab change run before the statuses are read.
    await new Promise((done) => setTimeout(done, 0));
    expect([controller.linkStatus(0), controller.linkStatus(1)]).toEqual(['blocked', 'arrow']);
  });
});

describe('a tap on a card', () => {
  it('warns about a document signed elsewhere and opens nothing', async () => {
    const { controller, calls } = controllerWith(
      new ElectronicSignaturesModel([], [doc({ id: 43, integrationType: 3 })]),
    );
    await controller.getElectronicAssingnmentDocuments();
    await controller.onCardTap(0);
    // No "links" entry: the card is refused before any link is requested.
    expect(calls).toEqual(['list']);
    expect(snackbars.current).toMatchObject({ message: texts.e_s_d4signs_message, durationMs: 5000 });
  });

  it('tells that a signed document waits for the others, without downloading', async () => {
    const { controller, calls } = controllerWith(
      new ElectronicSignaturesModel([doc({ id: 31, signed: true, status: 2 })], []),
    );
    // Set directly and before the load, so that index 0 means the signed document when the card is
    // tapped.
    controller.selectedTab = 1;
    await controller.getElectronicAssingnmentDocuments();
    await controller.onCardTap(0);
    expect(calls).toEqual(['list']);
    expect(snackbars.current).toMatchObject({ message: texts.e_s_waiting_all_signatures, durationMs: 5000 });
  });

  // Both controllers serve document 32 and so write to the same file name. The second tap must
  // replace the first content; reusing the file already there would open "primeira".
  it('writes the signed PDF afresh each time and opens it', async () => {
    const first = `data:application/pdf;base64,${Buffer.from('%PDF-1 primeira').toString('base64')}`;
    const second = `data:application/pdf;base64,${Buffer.from('%PDF-1 segunda').toString('base64')}`;
    const model = new ElectronicSignaturesModel([doc({ id: 32, signed: true, status: 3 })], []);
    const older = controllerWith(model, [], first).controller;
    older.selectedTab = 1;
    await older.getElectronicAssingnmentDocuments();
    await older.onCardTap(0);
    const newer = controllerWith(model, [], second).controller;
    newer.selectedTab = 1;
    await newer.getElectronicAssingnmentDocuments();
    await newer.onCardTap(0);
    const { files, fileViewer } = fakePlatform();
    const path = fileViewer.opened[1].path;
    expect(path).toMatch(/\/documento_32\.pdf$/);
    // A file that was not written gives an empty buffer here, so the comparison fails with a
    // readable difference instead of an exception.
    expect(Buffer.from(files.files.get(path) ?? []).toString()).toBe('%PDF-1 segunda');
    expect(newer.pendingSignatureId).toBe(0);
  });

  it('reports a signed PDF that cannot be fetched', async () => {
    const { controller } = controllerWith(
      new ElectronicSignaturesModel([doc({ id: 32, signed: true, status: 3 })], []),
      [],
      null,
    );
    controller.selectedTab = 1;
    await controller.getElectronicAssingnmentDocuments();
    await controller.onCardTap(0);
    expect(snackbars.current).toMatchObject({ message: texts.e_s_file_error, durationMs: 3000 });
    expect(controller.pendingSignatureId).toBe(0);
  });

  // The document does have a link, but for another signer's e-mail, so the choice yields null and
  // the subscriber is told instead of being sent to someone else's page.
  it('says why nothing opens when no link carries the subscriber e-mail', async () => {
    const { controller } = controllerWith(
      new ElectronicSignaturesModel([], [doc({ id: 42, electronicSignatureId: 900 })]),
      [
        new DocumentInfo(42, [
          new ElectronicSignatureInfoLinks('Pelvant', 'contratos@pelvant.example', '', 'https://a/p'),
        ]),
      ],
    );
    await controller.getElectronicAssingnmentDocuments();
    await controller.onCardTap(0);
    expect(fakePlatform().links.opened).toEqual([]);
    expect(snackbars.current).toMatchObject({ message: texts.e_s_no_signing_link, durationMs: 5000 });
    expect(controller.pendingSignatureId).toBe(0);
  });

  // Here the link does belong to the subscriber, so it is found and then rejected for its address.
  // That is a different case from having no link, and has its own message.
  it.each([
    ['empty', ''],
    ['blank', '   '],
    ['a script', 'javascript:alert(1)'],
    ['no web address', 'ftp://assinar.example/42'],
  ])('says the signing link is not valid when it is %s, and opens nothing', async (_case, url) => {
    const { controller } = controllerWith(
      new ElectronicSignaturesModel([], [doc({ id: 42, electronicSignatureId: 900 })]),
      [new DocumentInfo(42, [new ElectronicSignatureInfoLinks('Maria', subscriberEmail(), '', url)])],
    );
    await controller.getElectronicAssingnmentDocuments();
    await controller.onCardTap(0);
    expect(fakePlatform().links.opened).toEqual([]);
    expect(snackbars.current).toMatchObject({
      message: 'O link de assinatura deste documento não é válido. Fale com o provedor.',
      durationMs: 5000,
    });
    // Nothing was opened, so nothing may stay pending; if 42 remained, a later list without it
    // would announce a signature that did not come from this tap.
    expect(controller.pendingSignatureId).toBe(0);
  });

  it('says the signed PDF could not be opened when it cannot be saved', async () => {
    const pdf = `data:application/pdf;base64,${Buffer.from('%PDF-1 assinado').toString('base64')}`;
    const { controller } = controllerWith(
      new ElectronicSignaturesModel([doc({ id: 32, signed: true, status: 3 })], []),
      [],
      pdf,
    );
    const { files, fileViewer } = fakePlatform();
    // Must be exactly the path the controller writes, the temporary directory plus "documento_"
    // and the document's id; otherwise the write would succeed and the failure would go untested.
    files.unwritable.add(`${files.temporaryDirectory()}/documento_32.pdf`);
    controller.selectedTab = 1;
    await controller.getElectronicAssingnmentDocuments();
    await controller.onCardTap(0);
    expect(fileViewer.opened).toEqual([]);
    expect(snackbars.current).toMatchObject({ message: texts.e_s_file_error, durationMs: 3000 });
  });

  it('reloads and warns with the message when the links cannot be read', async () => {
    const { controller, calls } = controllerWith(
      new ElectronicSignaturesModel([], [doc({ id: 42, electronicSignatureId: 900 })]),
      null,
    );
    await controller.getElectronicAssingnmentDocuments();
    await controller.onCardTap(0);
    // The second "list" is the reload after the failed links. The warning checked next must
    // survive that reload, although a successful load follows it.
    expect(calls).toEqual(['list', 'links', 'list']);
    expect(snackbars.current).toMatchObject({ message: 'Links indisponíveis.', durationMs: 5000 });
    expect(fakePlatform().links.opened).toEqual([]);
  });
});

describe('signing against the ERP', () => {
  it('never logs the signing link, which carries a token, when it cannot be opened', async () => {
    const controller = Get.put(new SignaturesController());
    await controller.onInit();
    // The error quotes the link, so a log line that included the error's own text would expose it
    // and fail the check below.
    fakePlatform().links.failWith = new Error(`No activity for ${sim.urls.erpBaseUrl}/sign/42?v=2`);
    await controller.onCardTap(0);
    expect(fakePlatform().links.opened).toEqual([]);
    // Proves that the failure was logged at all; without this, the check that the link is absent
    // would also pass on an empty log.
    expect(printed.join('\n')).toContain('Could not launch the signing page');
    expect(printed.join('\n')).not.toMatch(/sign\/42|\?v=/);
  });

  it("opens the subscriber's own link, and confirms the signature when the app comes back", async () => {
    const controller = Get.put(new SignaturesController());
    await controller.onInit();
    expect(controller.documents.map((entry) => entry.id)).toEqual([42, 43, 44, 45]);
    await controller.onCardTap(0);
    const opened = fakePlatform().links.opened.map((link) => link.url);
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatch(/\/sign\/42\?v=2$/);
    // Set once the page has been opened; the reload on return compares this id with the new list.
    expect(controller.pendingSignatureId).toBe(42);

    // The subscriber signs in the browser, then returns to the app.
    expect(await visit(opened[0])).toBe(200);
    // Has to follow the visit. Resuming earlier would reload a list that still holds 42, which
    // clears the pending id without a confirmation.
    lifecycle.resume();
    await waitFor(() => expect(controller.viewState).toBe('list'));
    // The view may still be "list" from the first load, so the pending id falling to 0 is the sign
    // that the reload has finished.
    await waitFor(() => expect(controller.pendingSignatureId).toBe(0));
    expect(controller.documents.map((entry) => entry.id)).toEqual([43, 44, 45]);
    expect(snackbars.current?.message).toBe(texts.e_s_success_signed);
    // The links are requested by the signature id 900, not by the document id 42. The log holds
    // other requests too, so one matching entry is enough.
    expect(
      sim.log.some(
        (entry) =>
          entry.path.endsWith('GetElectronicSignatureDocumentLinksToSign') &&
          entry.rawQuery === 'electronicSignatureId=900&assignmentId=0',
      ),
    ).toBe(true);
  });
});
