import { erpUrl } from '@/app/requests/erp_address';
import { JxRequest } from '@/app/requests/jx_request';
import { fail, ok, type ReturnData } from '@/app/requests/return_data';
import { TypeRequest } from '@/app/requests/type_request';
import { asList, JsonReadError, readEach } from '@/app/util/json';
import { logger } from '@/core/logger';
import { appClientParametersIdText } from '@/models/client_model';

import { ShortcutsModel } from '../models/shortcuts_model';

/**
 * One shortcut, its first icon reduced to its Base64 payload. An empty icon list, or a first
 * icon that is not a data URI, makes the shortcut unreadable.
 */
function readShortcut(entry: unknown): ShortcutsModel {
  const shortcut = ShortcutsModel.fromJson(entry);
  if (shortcut.icon === null) return shortcut;
  const first = shortcut.icon[0];
  if (!first) throw new JsonReadError(`the shortcut ${shortcut.id ?? ''} has an empty icon list`);
  if (first.value === undefined) return shortcut;
  if (!first.value.includes(','))
    throw new JsonReadError(`the icon of the shortcut ${shortcut.id ?? ''} is not a data URI`);
  first.value = first.value.split(',')[1];
  return shortcut;
}

/** The home screen's own ERP call: the provider's shortcuts. */
export class HomeService {
  jxRequest = new JxRequest();

  /**
   * The shortcuts of the app (visualization platform 2), each first icon reduced to its Base64
   * payload. A refused call gives an empty list and fails with the ERP's message (the block says
   * so); a shortcut that cannot be read is left out (and logged), the others are shown.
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
      if (!result.success) return fail(result.message, []);
      return ok(readEach(asList(result.data, 'the shortcuts'), readShortcut, 'shortcut'));
    } catch (error) {
      logger.error('HomeService.getShortcut failed:', error);
      return fail();
    }
  }
}
