/*
 * Runs the font loaders against the fake platform, whose `fonts.loaded` records the sets
 * requested, in order.
 */
import { fakePlatform } from '../../../../jest/fake_platform';
import { LATER_FACES, loadLaterFaces, loadLoginFaces, LOGIN_FACES, resetFaceLoadsForTests } from './fonts';

// The load promises are kept at module level, so a later test would otherwise get an earlier one's
// settled promise.
beforeEach(() => resetFaceLoadsForTests());

describe('the kit’s font faces', () => {
  it('loads the login’s two faces first, the others after, each set once', async () => {
    await Promise.all([loadLoginFaces(), loadLoginFaces()]);
    expect(fakePlatform().fonts.loaded).toEqual([LOGIN_FACES]);
    expect(LOGIN_FACES).toEqual(['Ubuntu_400Regular', 'Ubuntu_700Bold']);
    await Promise.all([loadLaterFaces(), loadLaterFaces()]);
    expect(fakePlatform().fonts.loaded).toEqual([LOGIN_FACES, LATER_FACES]);
  });

  it('reports a face that cannot load and goes on', async () => {
    jest.spyOn(fakePlatform().fonts, 'load').mockRejectedValueOnce(new Error('no network'));
    // `loadFaces` catches and logs the rejection, so callers never see it.
    await expect(loadLoginFaces()).resolves.toBeUndefined();
  });
});
