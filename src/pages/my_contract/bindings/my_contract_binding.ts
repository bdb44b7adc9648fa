import { Get } from '@/core/registry';

import { MyContractController } from '../controllers/my_contract_controller';
import { MyContractService } from '../services/my_contract_service';

/** The binding of `/mycontract`: the controller (which starts both loads) and the service, lazily. */
export const MyContractBinding = {
  dependencies(): void {
    Get.put(new MyContractController());
    Get.lazyPut(MyContractService, () => new MyContractService());
  },
};
