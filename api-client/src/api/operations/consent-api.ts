/*
 * Reads the legal notice and records consent; of the two calls only giveConsent sets bearer, so
 * getLegalNotice goes out with an empty extra.secure list.
 */
import type { ConsentBody, ConsentRecorded, LegalNotice } from '../../models';
import type { ApiResponse } from '../http-reply';
import { OperationGroup } from '../operation';

/** The current legal notice and the guardian's consent. */
export class ConsentApi extends OperationGroup {
  getLegalNotice(): Promise<ApiResponse<LegalNotice>> {
    return this.send({ method: 'GET', path: '/api/v1/legal/notice', reply: 'LegalNotice' });
  }

  giveConsent(consentBody: ConsentBody): Promise<ApiResponse<ConsentRecorded>> {
    return this.send({ method: 'POST', path: '/api/v1/consent', body: consentBody, reply: 'ConsentRecorded', bearer: true });
  }
}
