import { errorDescription, logger, redact, setLogSink } from './logger';

describe('logger', () => {
  it.each([
    ['a JWT', 'token eyJhbGciOiJIUzI1NiJ9.eyJwZXJzb25pZCI6IjEwMDEifQ.c2lnbmF0dXJl here', 'eyJ'],
    ['a bearer value', 'Authorization: Bearer abc.def-123', 'abc.def-123'],
    ['a form password', 'username=maria&password=s3cr%26t&grant_type=password', 's3cr%26t'],
    ['a JSON secret', '{"client_secret":"323780b8fcaa571b","refresh_token":"r-123"}', '323780b8fcaa571b'],
    ['the credential in a query', '/portalnews?zimData=v99I+ro2/x==&Page=1', 'v99I+ro2'],
  ])('hides %s', (_, text, secret) => {
    expect(redact(text)).not.toContain(secret);
  });

  // Written out here, not imported: a key dropped from the logger's list fails its own row.
  it.each([
    'access_token',
    'refresh_token',
    'id_token',
    'password',
    'client_secret',
    'zimdata',
    'zimData',
    'credentialToken',
    'tokenDevice',
    'authorization',
    'Authorization',
    'cardNumber',
    'securityCode',
    'cvv',
  ])('hides the value of %s as a JSON member, a form field and a query parameter', (key) => {
    const secret = 'Qx7-secret-value';
    const texts = [`{"${key}":"${secret}","other":1}`, `a=1&${key}=${secret}&b=2`, `/path?${key}=${secret}`];
    for (const text of texts) {
      const shown = redact(text);
      expect(shown).not.toContain(secret);
      expect(shown).toContain(key);
    }
  });

  it('keeps ordinary text readable', () => {
    expect(redact('Erro ao pegar quantidade de notificação: timeout')).toBe(
      'Erro ao pegar quantidade de notificação: timeout',
    );
  });

  it('prints errors through the sink with secrets removed', () => {
    const lines: string[] = [];
    const restore = setLogSink((line) => lines.push(line));
    logger.error('call failed:', new Error('refused for password=hunter2'));
    restore();
    expect(lines).toEqual(['call failed: Error: refused for password=***']);
  });

  it('describes a failure without the request address', () => {
    const description = errorDescription(new Error('connect ECONNREFUSED http://10.0.0.1:45715/x?zimData=abc'));
    expect(description).not.toContain('45715');
    expect(description).not.toContain('abc');
  });
});
