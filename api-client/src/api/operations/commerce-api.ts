/*
 * Carries a purchase from coupon preview through order creation and payment verification to status
 * and receipts. The steps are linked only by values the caller passes on, such as the orderId that
 * verifyOrderPayment and getOrderStatus put in their paths. Nothing is remembered between calls
 * and nothing is retried or polled here, so a caller waiting for an order to change has to call
 * getOrderStatus again itself.
 */
import type {
  CouponPreview,
  CouponQuote,
  MyOrderList,
  OrderCreate,
  OrderCreated,
  OrderPaid,
  OrderStatusView,
  OrderVerify,
  ReceiptFile,
  ReceiptList,
  WebCheckoutMine,
} from '../../models';
import type { ApiResponse } from '../http-reply';
import { OperationGroup } from '../operation';

/** Buying a course pass: coupons, orders, payment verification, the website checkout and receipts. */
export class CommerceApi extends OperationGroup {
  previewCoupon(couponPreview: CouponPreview): Promise<ApiResponse<CouponQuote>> {
    return this.send({ method: 'POST', path: '/api/v1/coupons/preview', body: couponPreview, reply: 'CouponQuote' });
  }

  /** The key is the caller's; this operation never makes one. */
  createOrder(idempotencyKey: string, orderCreate: OrderCreate): Promise<ApiResponse<OrderCreated>> {
    // By the usual convention of such keys, a retry of the same purchase passes the same key and a
    // new purchase a new one.
    return this.send({
      method: 'POST',
      path: '/api/v1/orders',
      headers: { 'idempotency-key': idempotencyKey },
      body: orderCreate,
      reply: 'OrderCreated',
    });
  }

  verifyOrderPayment(orderId: string, orderVerify: OrderVerify): Promise<ApiResponse<OrderPaid>> {
    return this.send({ method: 'POST', path: '/api/v1/orders/{orderId}/verify', pathParams: { orderId }, body: orderVerify, reply: 'OrderPaid' });
  }

  getOrderStatus(orderId: string): Promise<ApiResponse<OrderStatusView>> {
    return this.send({ method: 'GET', path: '/api/v1/orders/{orderId}', pathParams: { orderId }, reply: 'OrderStatusView' });
  }

  listMyOrders(): Promise<ApiResponse<MyOrderList>> {
    return this.send({ method: 'GET', path: '/api/v1/me/orders', reply: 'MyOrderList' });
  }

  getMyWebCheckout(): Promise<ApiResponse<WebCheckoutMine>> {
    return this.send({ method: 'GET', path: '/api/v1/me/web-checkout', reply: 'WebCheckoutMine' });
  }

  listMyReceipts(): Promise<ApiResponse<ReceiptList>> {
    // "receipts" must match the list field of ReceiptList, as readListReply is given that name to
    // find the rows.
    return this.send({ method: 'GET', path: '/api/v1/me/receipts', reply: 'ReceiptList', bearer: true, listInSlices: 'receipts' });
  }

  /** A JSON reply like every other: the PDF's bytes travel as base64 text inside it. */
  getMyReceiptPdf(receiptId: string): Promise<ApiResponse<ReceiptFile>> {
    // Base64 makes four characters of every three bytes, so a 3 MB PDF arrives as about 4 MB of
    // text, held in memory whole.
    return this.send({
      method: 'GET',
      path: '/api/v1/me/receipts/{receiptId}/pdf',
      pathParams: { receiptId },
      reply: 'ReceiptFile',
      bearer: true,
    });
  }
}
