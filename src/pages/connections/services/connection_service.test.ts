/*
 * Drives getContracts with canned replies in place of its request object and checks which pages it
 * asks for, which connections it keeps and whether it reports success. The last block checks the
 * label that the connection model builds.
 */
import type { CallOptions, JxRequest } from '@/app/requests/jx_request';
import type { ReturnData } from '@/app/requests/return_data';
import { setLogSink } from '@/core/logger';

import { AuthenticationContractModel } from '../models/authentication_contract_model';
import { ConnectionService, MAX_CONNECTION_PAGES } from './connection_service';

/**
 * Without a contract the key is absent altogether, which makes the entry unreadable for the model.
 * The id doubles as the contract number, so labels are predictable.
 */
function connection(id: number, withContract = true) {
  return {
    id,
    user: `u${id}`,
    serviceProduct: { id: 1, title: 'Fibra' },
    ...(withContract ? { contract: { id, contractNumber: id } } : {}),
  };
}

/** A service whose calls answer the given pages in turn, recording the pages asked. */
function serviceAnswering(pages: ReturnData[]): { service: ConnectionService; asked: number[] } {
  const asked: number[] = [];
  const service = new ConnectionService();
  service.jxRequest = {
    // A reply of whatever type the call asks for, as the ERP's JSON gives it.
    call: async <T>({ path }: CallOptions) => {
      // Read back from the path the service built; a path without a page number would record NaN.
      asked.push(Number(/[?&]Page=(\d+)/.exec(path)?.[1]));
      // Takes replies off the caller's array. Once it is empty the call fails, so a service asking
      // for too many pages ends with an extra entry in `asked`, not in an endless loop.
      return (pages.shift() ?? { success: false }) as ReturnData<T>;
    },
  } satisfies JxRequest;
  return { service, asked };
}

/**
 * The service only asks whether totalRecords is above zero: if so totalPages sets the last page,
 * otherwise the current page is the last.
 */
const page = (data: unknown[], totalPages: number, totalRecords = data.length) => ({
  success: true,
  data: { data, totalPages, totalRecords },
});

let restoreSink: () => void;
beforeEach(() => {
  // setLogSink hands back the function that undoes it, kept for afterEach. The silenced sink
  // swallows the log of left-out connections.
  restoreSink = setLogSink(() => undefined);
});
afterEach(() => restoreSink());

describe('ConnectionService.getContracts', () => {
  // Columns are the replies, the pages asked, the ids kept and the success flag. In the failing
  // case page 1 sets the last page to 3, page 2 fails and ends the loop, page 3 is not requested
  // and id 1 is kept.
  it.each<[string, ReturnData[], number[], number[], boolean]>([
    ['no records', [page([], 1, 0)], [1], [], true],
    [
      'three pages',
      [page([connection(1)], 3, 3), page([connection(2)], 3, 3), page([connection(3)], 3, 3)],
      [1, 2, 3],
      [1, 2, 3],
      true,
    ],
    ['a failing second page', [page([connection(1)], 3, 3), { success: false }], [1, 2], [1], false],
    [
      'a connection without its contract, which is left out',
      [page([connection(1)], 2, 2), page([connection(2), connection(3, false)], 2, 2)],
      [1, 2],
      [1, 2],
      true,
    ],
  ])('reads %s', async (_case, answers, asked, ids, success) => {
    const { service, asked: pagesAsked } = serviceAnswering(answers);
    const result = await service.getContracts();
    expect(pagesAsked).toEqual(asked);
    expect(result.data?.map((entry) => entry.id)).toEqual(ids);
    expect(result.success).toBe(success);
  });
});

describe('the paging bound', () => {
  it('stops after the bound when the ERP keeps announcing more pages', async () => {
    // Five replies more than the bound, 1005 in all, so the stop at 1000 comes from the bound and
    // not from running out of replies.
    const { service, asked } = serviceAnswering(
      Array.from({ length: MAX_CONNECTION_PAGES + 5 }, (_, index) => page([connection(index)], 1_000_000, 1_000_000)),
    );
    const result = await service.getContracts();
    expect(asked).toHaveLength(MAX_CONNECTION_PAGES);
    expect(result.success).toBe(true);
  });
});

describe('the connection label', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['number and product', connection(5), '5 - Fibra'],
    ['a product without title', { ...connection(5), serviceProduct: { id: 1 } }, '5 - null'],
    ['a contract without number', { ...connection(5), contract: { id: 5 } }, 'null - Fibra'],
  ])('reads %s', (_case, json, label) => {
    expect(AuthenticationContractModel.fromMap(json).label).toBe(label);
  });
});
