import { asObject, JsonReadError, read } from '@/app/util/json';
import { Contract } from '@/models/auth_contract';

/** The product of a connection. */
export class ServiceProduct {
  constructor(
    public id?: number,
    public title?: string,
  ) {}

  static fromMap(value: unknown): ServiceProduct {
    const json = asObject(value, 'serviceProduct');
    return new ServiceProduct(read.int(json, 'id'), read.text(json, 'title'));
  }
}

/** One connection of the subscriber (an authentication contract of the ERP). */
export class AuthenticationContractModel {
  constructor(
    public id?: number,
    /** The access user name of the connection. */
    public user?: string,
    /** The address list the connection stands in (3 allows a trust unlock). */
    public authenticationAddressListId?: number,
    public serviceTagId?: number,
    public serviceProduct?: ServiceProduct,
    public contract?: Contract,
  ) {}

  /** The two objects must be present; the other keys may be absent or null. */
  static fromMap(value: unknown): AuthenticationContractModel {
    const json = asObject(value, 'the connection');
    const id = read.int(json, 'id');
    const user = read.text(json, 'user');
    read.bool(json, 'active');
    read.text(json, 'ipTypeAsText');
    read.text(json, 'equipmentTypeAsText');
    const addressList = read.int(json, 'authenticationAddressListId');
    read.int(json, 'connectionType');
    const serviceTagId = read.int(json, 'serviceTagId');
    const product = read.object(json, 'serviceProduct');
    if (!product) throw new JsonReadError('"serviceProduct" should be an object');
    const contract = read.object(json, 'contract');
    if (!contract) throw new JsonReadError('"contract" should be an object');
    return new AuthenticationContractModel(
      id,
      user,
      addressList,
      serviceTagId,
      ServiceProduct.fromMap(product),
      Contract.fromMap(contract),
    );
  }

  /** Contract number, " - " and product title; a missing value prints as "null". */
  get label(): string {
    return `${this.contract?.contractNumber ?? 'null'} - ${this.serviceProduct?.title ?? 'null'}`;
  }
}
