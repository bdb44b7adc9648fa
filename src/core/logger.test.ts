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
    'cardNumberPartial',
    'verificationCode',
    'securityCode',
    'cvv',
    'cardCvv',
    'monthExpiration',
    'yearExpiration',
    'cardExpiration',
    'cardExpirationDate',
    'holderName',
    'holder',
    'cardName',
    'brand',
  ])('hides the value of %s as a JSON member, a form field and a query parameter', (key) => {
    const secret = 'Qx7-secret-value';
    const texts = [`{"${key}":"${secret}","other":1}`, `a=1&${key}=${secret}&b=2`, `/path?${key}=${secret}`];
    for (const text of texts) {
      const shown = redact(text);
      expect(shown).not.toContain(secret);
      expect(shown).toContain(key);
    }
  });

  it.each([
    ['a number with blanks', '{"cardNumber":"4111 1111 1111 1111","brand":1}', ['4111', '1111']],
    ['a holder with blanks and a comma', '{"holder":"SOUZA, MARIA A","paymentForm":10}', ['SOUZA', 'MARIA']],
    [
      'a code and an expiry as numbers',
      '{"verificationCode":"737","yearExpiration":2031,"monthExpiration":"09"}',
      ['737', '2031', '"09"'],
    ],
    [
      'a form field with blanks',
      'cardNumber=4111 1111 1111 1111&holder=MARIA SOUZA',
      ['4111', '1111', 'MARIA', 'SOUZA'],
    ],
    ['an escaped quote inside the value', '{"cardName":"MARIA \\"MA\\" SOUZA","x":1}', ['MARIA', 'SOUZA']],
  ])('hides a whole value: %s', (_case, text, parts) => {
    const shown = redact(text);
    for (const part of parts) expect(shown).not.toContain(part);
  });

  it('keeps what follows a hidden value readable', () => {
    expect(redact('{"cardNumber":"4111 1111 1111 1111","paymentForm":10}')).toBe(
      '{"cardNumber":"***","paymentForm":10}',
    );
    expect(redact('{"yearExpiration":2031,"paymentForm":10}')).toBe('{"yearExpiration":***,"paymentForm":10}');
    expect(redact('a=1&cvv=737&b=2')).toBe('a=1&cvv=***&b=2');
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
