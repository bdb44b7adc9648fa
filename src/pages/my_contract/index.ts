// What other features use of the contract area: the contracts the home shows.
export { MyContractModel } from './models/my_contract_model';
export { MyContractService } from './services/my_contract_service';
