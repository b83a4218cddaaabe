export { PaymentTicket, type PaymentTicketProps } from './PaymentTicket';
export { PayButtons, payOptionPress, type PayButtonsProps } from './PayButtons';
export { TotalSelfCheckout, type TotalSelfCheckoutProps } from './TotalSelfCheckout';
export { AmountVisualizer, type AmountVisualizerProps } from './AmountVisualizer';
export { PaySocialButton, type PaySocialButtonProps } from './PaySocialButton';
export { usePayChoices } from './usePayChoices';
