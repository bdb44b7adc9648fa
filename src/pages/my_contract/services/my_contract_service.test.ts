/*
 * Checks the contracts request against a simulated ERP, and the contract model's JSON reading and
 * writing on plain objects. The service tests look at the returned data and the logged query, the
 * model tests at defaults, type errors and key order.
 */
import { simulatorSession } from '../../../../jest/simulator_session';
import { MyContractModel } from '../models/my_contract_model';
import { MyContractService } from './my_contract_service';

const { sim } = simulatorSession({ signIn: true });

describe('MyContractService.getContracts', () => {
  it("lists the signed-in person's active contracts", async () => {
    const result = await new MyContractService().getContracts();
    expect(result.success).toBe(true);
    expect(result.data?.map((contract) => [contract.contractNumber, contract.description])).toEqual([
      ['2023/000154', 'Pelvant Fibra 500 Mega'],
      ['2024/000871', 'Pelvant Fibra 300 Mega - Escritório'],
    ]);
    // The raw query is compared, so parameter order counts, and so does the literal word null sent
    // for the parameter id.
    expect(sim.log[0].rawQuery).toBe('portalPerson=1001&activeContract=true&parameterId=null');
  });

  it('gives no data when the call fails', async () => {
    await sim.control.addFault({ match: { path: 'contracts' }, fault: { kind: 'status', status: 500 }, times: 1 });
    // toEqual ignores properties that are undefined, so this holds whether data and message are
    // present as undefined or absent.
    expect(await new MyContractService().getContracts()).toEqual({
      success: false,
      data: undefined,
      message: undefined,
    });
  });
});

describe('MyContractModel', () => {
  it('gives empty records for missing nested objects and the defaults of its texts', () => {
    const model = MyContractModel.fromJson({ id: 9 });
    expect(model).toMatchObject({ id: 9, contractNumber: '', description: '', contractItems: [] });
    // A missing place has an undefined description, while a place without one gets an empty
    // string. The details page hides the row in both cases.
    expect(model.companyPlace.description).toBeUndefined();
    expect(MyContractModel.fromJson({ id: 9, companyPlace: { id: 3 } }).companyPlace.description).toBe('');
  });

  it('fails on a member of the wrong type', () => {
    // The string '9' is not converted to a number. The service relies on such a throw to leave out
    // one unreadable contract and keep the others.
    expect(() => MyContractModel.fromJson({ id: '9' })).toThrow();
    expect(() => MyContractModel.fromJson({ id: 9, contractItems: [{ beginningDate: 'ontem' }] })).toThrow();
  });

  it('writes its keys back in order', () => {
    const json = MyContractModel.fromJson({
      id: 9,
      contractNumber: 'C-9',
      description: 'Fibra',
      collectionDay: 10,
    }).toJson();
    // Object.keys follows insertion order for names like these, so this pins the order in which
    // toJson writes. Keys absent from the input, such as finalDate, are listed too.
    expect(Object.keys(json)).toEqual([
      'id',
      'finalDate',
      'collectionDay',
      'contractNumber',
      'description',
      'companyPlace',
      'contractType',
      'contractServiceTag',
      'contractItems',
      'client',
    ]);
  });
});
