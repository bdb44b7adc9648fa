import { erpUrl } from '@/app/requests/erp_address';
import { JxRequest } from '@/app/requests/jx_request';
import { fail, ok, type ReturnData } from '@/app/requests/return_data';
import { TypeRequest } from '@/app/requests/type_request';
import { asList, JsonReadError } from '@/app/util/json';
import { logger } from '@/core/logger';
import { appClientParametersIdText } from '@/models/client_model';

import { ShortcutsModel } from '../models/shortcuts_model';

/** The home screen's own ERP call: the provider's shortcuts. */
export class HomeService {
  jxRequest = new JxRequest();

  /**
   * The shortcuts of the app (visualization platform 2), each first icon reduced to its Base64
   * payload. A failed call gives an empty list and still succeeds (the block is then hidden); an
   * icon list that is empty, or whose first value is not a data URI, fails the whole list.
   */
  async getShortcut(): Promise<ReturnData<ShortcutsModel[]>> {
    try {
      const result = await this.jxRequest.call({
        typeRequest: TypeRequest.get,
        path: erpUrl('shortcuts', [
          ['visualizationplatform', 2],
          ['parameterId', appClientParametersIdText()],
        ]),
      });
      const shortcuts = result.success
        ? asList(result.data, 'the shortcuts').map((entry) => ShortcutsModel.fromJson(entry))
        : [];
      for (const shortcut of shortcuts) {
        if (shortcut.icon === null) continue;
        const first = shortcut.icon[0];
        if (!first) throw new JsonReadError(`the shortcut ${shortcut.id ?? ''} has an empty icon list`);
        if (first.value === undefined) continue;
        if (!first.value.includes(',')) {
          throw new JsonReadError(`the icon of the shortcut ${shortcut.id ?? ''} is not a data URI`);
        }
        first.value = first.value.split(',')[1];
      }
      return ok(shortcuts);
    } catch (error) {
      logger.error('HomeService.getShortcut failed:', error);
      return fail();
    }
  }
}
