// The payment gateway the wallet's online recharges go through. The service calls it as it calls
// the outbox: through an adapter handed in at start-up. Without one no order can be made.

/** What the gateway says of an order; anything it says besides these counts as still open. */
export type GatewayOrderStatus = 'paid' | 'pending' | 'failed' | 'cancelled';

export interface GatewayOrder {
  /** Our order id; the gateway keeps it as its own. */
  orderId: string;
  /** Rupees, two decimals at most. */
  amount: number;
  currency: 'INR';
  customer: { id: number; name: string | null; email: string | null; phone: string | null };
}

export interface PaymentGateway {
  readonly name: string;
  /** Opens an order and a payment session for it; `mode` is the checkout's environment. */
  createOrder(order: GatewayOrder): Promise<{ paymentSessionId: string; mode?: 'production' | 'sandbox' }>;
  /** The order's state as the gateway knows it: the only word the service takes on a payment. */
  orderStatus(orderId: string): Promise<GatewayOrderStatus>;
}

/** A gateway call that has not answered within `ms` fails, so a gateway out of reach holds nothing up. */
export async function withinTime<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`the payment gateway did not answer within ${ms} ms`)), ms);
  });
  try {
    return await Promise.race([work, late]);
  } finally {
    clearTimeout(timer);
  }
}
