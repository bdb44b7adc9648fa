import { erpUrl } from '@/app/requests/erp_address';
import { JxRequest } from '@/app/requests/jx_request';
import { fail, ok, type ReturnData } from '@/app/requests/return_data';
import { TypeRequest } from '@/app/requests/type_request';
import { errorDescription, logger } from '@/core/logger';

/** The subscriber's acceptance of the provider's terms of use and privacy policy. */
export class LgpdService {
  jxRequest = new JxRequest();

  /** Reports the acceptance; the session's bearer token tells the ERP whose it is. */
  async acceptTerms(): Promise<ReturnData<boolean>> {
    try {
      const result = await this.jxRequest.call({ typeRequest: TypeRequest.post, path: erpUrl('lgpd/conclude') });
      return result.success ? ok(true, result.message) : fail(result.message);
    } catch (error) {
      logger.error('LgpdService.acceptTerms failed:', error);
      return fail(`Error: ${errorDescription(error)}`);
    }
  }
}
