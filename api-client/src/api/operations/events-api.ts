/*
 * Sends one batch of events per call with the bearer entry; it neither queues nor resends, so a
 * failed batch remains the caller's to keep.
 */
import type { TrackBatchAccepted, TrackBatchRequest } from '../../models';
import type { ApiResponse } from '../http-reply';
import { OperationGroup } from '../operation';

/** The analytics event batches. */
export class EventsApi extends OperationGroup {
  trackEventBatch(trackBatchRequest: TrackBatchRequest): Promise<ApiResponse<TrackBatchAccepted>> {
    return this.send({ method: 'POST', path: '/api/v1/events/batch', body: trackBatchRequest, reply: 'TrackBatchAccepted', bearer: true });
  }
}
