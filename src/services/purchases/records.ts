/** A sale as the backend sends it: the purchases page and the self-checkout pay answer share this shape. */

/** One line of a purchase's cart. */
export interface PurchaseCartLine {
  name: string;
  quantity: number;
  amount: number | string;
  is_free?: boolean;
  refunded?: boolean;
}

export interface PurchasePaymentMethod {
  method: string;
  last4?: string;
  amount: number | string;
}

/** One sale, as the purchases page and the self-checkout pay answer give it. */
export interface Purchase {
  id: number;
  date: string;
  time: string;
  store_name: string;
  cart: PurchaseCartLine[];
  payment_methods: PurchasePaymentMethod[];
  total_amount: number | string;
  total_tax: number | string;
  is_free?: boolean;
  status?: { color: string; label: string };
  is_vm?: boolean;
  success?: { title: string; description: string; points: number | string };
  [field: string]: unknown;
}
