/*
 * Checks which ERP addresses `checkErpBaseUrl` lets through, with the second argument telling
 * whether the build is a release. In a release, plain http passes for loopback hosts alone, and a
 * refusal must name ERP_BASE_URL.
 */
import { checkErpBaseUrl } from '../../app.config';

describe('the ERP address of a build', () => {
  it.each([
    ['an https address', 'https://erp.provider.example', true],
    ['the simulator on 127.0.0.1', 'http://127.0.0.1', true],
    ['the simulator on another loopback address', 'http://127.0.33.7', true],
    ['localhost', 'http://localhost', true],
    ['a provider over plain http', 'http://erp.provider.example', false],
    ['a private network over plain http', 'http://192.168.0.10', false],
    ['a host that only starts like loopback', 'http://127.0.0.1.example', false],
    ['a text that is no address', 'erp.provider.example', false],
  ])('in a release: %s is %s', (_case, address, accepted) => {
    // Wrapped in a function so that `expect` makes the call itself and can catch what it throws.
    const check = () => checkErpBaseUrl(address, true);
    if (accepted) expect(check).not.toThrow();
    else expect(check).toThrow(/ERP_BASE_URL/);
  });

  it('is not checked outside a release (a development server may use any address)', () => {
    expect(() => checkErpBaseUrl('http://erp.provider.example', false)).not.toThrow();
  });
});
