import type { DeliveryAddress, MyShipment } from '../../models';
import type { ApiResponse } from '../http-reply';
import { OperationGroup } from '../operation';

/** Delivery of the printed books of one of the learner's orders. */
export class FulfilmentApi extends OperationGroup {
  putShipmentAddress(orderId: string, deliveryAddress: DeliveryAddress): Promise<ApiResponse<MyShipment>> {
    return this.send({
      method: 'PUT',
      path: '/api/v1/me/orders/{orderId}/address',
      pathParams: { orderId },
      body: deliveryAddress,
      reply: 'MyShipment',
    });
  }

  getMyShipment(orderId: string): Promise<ApiResponse<MyShipment>> {
    return this.send({ method: 'GET', path: '/api/v1/me/orders/{orderId}/shipment', pathParams: { orderId }, reply: 'MyShipment' });
  }
}
