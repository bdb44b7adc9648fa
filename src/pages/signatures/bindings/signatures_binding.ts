import { GlobalController } from '@/app/global/global_controller';
import { Get } from '@/core/registry';

import { SignaturesController } from '../controllers/signatures_controller';
import { SignaturesService } from '../services/signatures_service';

/** The binding of `/signatures`: the controller (which loads the lists), the global controller, the service lazily. */
export const SignaturesBinding = {
  dependencies(): void {
    Get.put(new SignaturesController());
    GlobalController.instance();
    Get.lazyPut(SignaturesService, () => new SignaturesService());
  },
};
