import type { CartProduct } from './cart';
import type { PaymentMethodName } from './payOptions';
import type { SocialPay } from './selfCheckoutMachine';

/**
 * What the ticket's and the payment ticket's buttons send to the
 * self-checkout machine: the one type both share, so that neither imports
 * the other.
 */
export interface TicketEventPayloads {
  ADD: { product: CartProduct };
  LESS: { product: CartProduct };
  PAY: { paymentMethods: PaymentMethodName[]; isSocialPay?: boolean; socialPay?: SocialPay };
}

/** Sends a named event with its payload to the self-checkout machine. */
export type SendSelfCheckout = <T extends keyof TicketEventPayloads>(type: T, payload: TicketEventPayloads[T]) => void;
