/*
 * Checks which splash the shell draws for a flavour, including none set, by the test ID of the
 * page that appears.
 */
import { render, screen } from '@testing-library/react-native';

import { F, Flavor } from '@/companies/flavors';
import { Get } from '@/core/registry';
import { ClientModel } from '@/models/client_model';

import { SplashController } from '../controllers/splash_controller';
import { SplashHome } from './splash_home';

describe('the shell’s home screen', () => {
  it.each([
    [Flavor.GLIMORA, 'splash-glimora-page'],
    [Flavor.PELVANT, 'splash-page'],
    [undefined, 'splash-page'],
  ])('for the flavour %s is %s', (flavor, testID) => {
    F.flavor = flavor;
    F.setClient();
    // Nothing answers here, and the delayed step is only recorded.
    ClientModel.erpBaseUrl = 'http://127.0.0.254';
    // Registered before rendering, so the page uses this controller, whose mocked schedule keeps
    // the move to the next route from happening.
    Get.put(new SplashController({ schedule: jest.fn() }));
    render(<SplashHome />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });
});
