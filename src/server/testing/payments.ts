// A payment gateway for tests: orders are paid, failed or dropped by the test, and the gateway
// can be made unreachable.
import type { GatewayOrder, GatewayOrderStatus, PaymentGateway } from '../payments/gateway';

export class FakePaymentGateway implements PaymentGateway {
  readonly name = 'test';
  readonly orders = new Map<string, { order: GatewayOrder; status: GatewayOrderStatus }>();
  /** While set, every call fails as a gateway out of reach does. */
  unreachable = false;
  /** While set, every call hangs until the service gives up on it. */
  hanging = false;
  statusAsks = 0;

  private async reach(): Promise<void> {
    if (this.hanging) await new Promise(() => {});
    if (this.unreachable) throw new Error('connect ECONNREFUSED (test gateway)');
  }

  async createOrder(order: GatewayOrder) {
    await this.reach();
    this.orders.set(order.orderId, { order, status: 'pending' });
    return { paymentSessionId: `session_${order.orderId}`, mode: 'sandbox' as const };
  }

  async orderStatus(orderId: string): Promise<GatewayOrderStatus> {
    this.statusAsks += 1;
    await this.reach();
    const o = this.orders.get(orderId);
    if (!o) throw new Error(`no order ${orderId}`);
    return o.status;
  }

  /** Marks an order as the gateway would after the payer's bank answered. */
  settle(orderId: string, status: GatewayOrderStatus): void {
    const o = this.orders.get(orderId);
    if (!o) throw new Error(`no order ${orderId}`);
    o.status = status;
  }

  /** The order opened last. */
  lastOrderId(): string {
    const ids = [...this.orders.keys()];
    if (!ids.length) throw new Error('no order was opened');
    return ids[ids.length - 1];
  }
}
