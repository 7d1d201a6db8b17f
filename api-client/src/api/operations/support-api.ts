import type { SupportConfig } from '../../models';
import type { ApiResponse } from '../http-reply';
import { OperationGroup } from '../operation';

/** The support configuration of the help screen. */
export class SupportApi extends OperationGroup {
  getSupportConfig(): Promise<ApiResponse<SupportConfig>> {
    return this.send({ method: 'GET', path: '/api/v1/support/config', reply: 'SupportConfig' });
  }
}
