/*
 * Pins the exact text of ERP addresses, since the endpoints see nothing but that text. The first
 * group covers the builders, from path segment and query pairs to the full address; the second
 * covers `toWireUrl`, which escapes an already assembled address without escaping twice.
 */
import { ClientModel } from '@/models/client_model';

import { condition, erpUrl, filterGroup, listQuery, segment, toWireUrl } from './erp_address';

// `erpUrl` reads this static field on each call, so setting it here is enough to fix the host.
beforeEach(() => {
  ClientModel.erpBaseUrl = 'https://erp.example.test';
});

describe('ERP addresses', () => {
  it('builds base, port, prefix, resource and query', () => {
    expect(erpUrl('peoplewarnings/getCount', [['parameterId', 'null']])).toBe(
      'https://erp.example.test:45715/external/mobile/ondara/peoplewarnings/getCount?parameterId=null',
    );
    expect(erpUrl(`financialreceivabletitles/billet/${segment(12)}`)).toBe(
      'https://erp.example.test:45715/external/mobile/ondara/financialreceivabletitles/billet/12',
    );
  });

  // The second "?" must become "&", or the server would read one long value for `activeContract`.
  it('joins a query to a resource that already has one', () => {
    expect(erpUrl('contracts?activeContract=true', [['portalPerson', 1001]])).toMatch(
      /contracts\?activeContract=true&portalPerson=1001$/,
    );
  });

  it('writes an absent id segment as "null" and keeps a text id one segment', () => {
    expect(segment(undefined)).toBe('null');
    expect(segment('a/b')).toBe('a%2Fb');
  });

  // The pairs still hold raw JSON; percent-encoding happens later, when `queryText` joins them.
  // Their order comes from `listQuery`, not from the order of the members passed in.
  it('gives the pairs of a list call in order, JSON texts encoded whole', () => {
    const filter = filterGroup(condition('personId', 'Equals', 7));
    const pairs = listQuery({ page: 1, pageSize: 10, filter, orderBy: [{ PropertyName: 'Created', Dir: 'D' }] });
    expect(pairs).toEqual([
      ['Page', 1],
      ['PageSize', 10],
      ['Filter', '{"Connector":"And","Values":[{"PropertyName":"personId","Operation":"Equals","Value":7}]}'],
      ['OrderBy', '[{"PropertyName":"Created","Dir":"D"}]'],
    ]);
  });
});

describe('toWireUrl', () => {
  const filter = '{"Connector":"And","Values":[{"PropertyName":"Id","Operation":"Equals","Value":"é 1"}]}';

  // `encodeURI` turns "é" into `%C3%A9`; those escapes must pass through untouched, while the raw
  // letter has to end up as the same bytes.
  it('puts the same request on the wire for a raw and an escaped filter', () => {
    const raw = toWireUrl(`https://h/x?Filter=${filter}`);
    const escaped = toWireUrl(`https://h/x?Filter=${encodeURI(filter)}`);
    expect(raw).toBe(escaped);
    expect(decodeURIComponent(new URL(raw).search.slice('?Filter='.length))).toBe(filter);
  });

  // A "%" is kept when two hex digits follow, so `%2B` does not become `%252B`, while the lone one
  // in `100%` becomes `%25`.
  it.each([
    ['a "#" that would cut the query', 'https://h/x?a=1#2', 'https://h/x?a=1%232'],
    ['a "%" that starts no escape', 'https://h/x?a=100%', 'https://h/x?a=100%25'],
    ['an existing escape', 'https://h/x?a=%2B', 'https://h/x?a=%2B'],
    ['plain values', 'https://h/x?Page=0&parameterId=null', 'https://h/x?Page=0&parameterId=null'],
  ])('handles %s', (_name, text, wire) => {
    expect(toWireUrl(text)).toBe(wire);
  });
});
