/*
 * Runs the controller with its real service against a simulated ERP and a fake file system, so a
 * test covers the request, the saved file and the state the page reads. Successful runs compare
 * the controller's path with the stored file list; failing ones inject a fault and check the
 * closed page, the message and the reset state.
 */
import { StorageRepository } from '@/app/repository/storage_repository';
import { Nav } from '@/app/routes/navigation_service';
import { snackbars } from '@/core/overlays/snackbar_store';
import { TranslationsApp } from '@/lang/translations_app';

import { fakePlatform } from '../../../../jest/fake_platform';
import { simulatorSession } from '../../../../jest/simulator_session';
import { OpenPdfController } from './open_pdf_controller';

const { sim } = simulatorSession();
const texts = require('../../../../assets/i18n/i18n_pt.json') as Record<string, string>;

const GENERIC = texts.g_m_e_generic_error;

beforeEach(() => {
  TranslationsApp.install(texts);
  // A failed download calls Nav.pop, and no page is open here, so the call is only recorded.
  jest.spyOn(Nav, 'pop').mockImplementation(() => true);
});

afterEach(() => jest.restoreAllMocks());

describe('OpenPdfController', () => {
  it('downloads the tutorial at every opening and shows the newer file', async () => {
    const first = new OpenPdfController();
    await first.setup();
    const second = new OpenPdfController();
    await second.setup();
    const paths = await StorageRepository.getAllFilePaths();
    expect(paths).toHaveLength(2);
    // The list holds the paths in the order of saving, which ties each controller to its own
    // download.
    expect([first.pdfPath, second.pdfPath]).toEqual(paths);
    expect(second.loading).toBe(false);
    const bytes = Buffer.from(fakePlatform().files.files.get(second.pdfPath) ?? []);
    expect(bytes.subarray(0, 5).toString()).toBe('%PDF-');
    // Two logged requests show that the second opening went to the server instead of reusing the
    // first file.
    expect(sim.log.filter((entry) => entry.path.endsWith('/tutorial/anonymous'))).toHaveLength(2);
  });

  it('shows the file it saved, not a download recorded after it', async () => {
    // Taken before the spy replaces the method; calling it through the repository inside the mock
    // would make the mock call itself without end.
    const record = StorageRepository.saveFilePath.bind(StorageRepository);
    jest.spyOn(StorageRepository, 'saveFilePath').mockImplementation(async (path) => {
      await record(path);
      // Another download of the same run lands right after the tutorial.
      await record('/data/app/files/billet-with-personal-data.pdf');
    });
    const controller = new OpenPdfController();
    await controller.setup();
    // The foreign path is now the newest in the list, so a controller that read the last entry
    // would show it. The path has to come from the save's own result.
    expect(controller.pdfPath).not.toBe('/data/app/files/billet-with-personal-data.pdf');
    expect(controller.pdfPath).toMatch(/\.pdf$/);
    expect(fakePlatform().files.files.has(controller.pdfPath)).toBe(true);
  });

  it.each([
    ['a dropped connection', { kind: 'drop' } as const, `Erro\n${GENERIC}`],
    [
      'a refused credential',
      {
        kind: 'status',
        status: 401,
        envelope: { success: false, messages: [], response: { error: 'Credencial inválida.' } },
      } as const,
      'Erro\nCredencial inválida.',
    ],
  ])('closes the page with the "Erro" message in words after %s', async (_what, fault, message) => {
    // The fault must be in place before setup(), which sends the request at once.
    await sim.control.addFault({ match: { path: 'tutorial' }, fault });
    const controller = new OpenPdfController();
    await controller.setup();
    expect(Nav.pop).toHaveBeenCalledTimes(1);
    expect(snackbars.current?.message).toBe(message);
    // Loading ends on failure too, and the path stays empty, so no document is shown.
    expect([controller.loading, controller.pdfPath]).toEqual([false, '']);
  });
});
