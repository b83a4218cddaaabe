export { ItemProduct, type ItemProductProps, type SendSelfCheckout, type TicketEventPayloads } from './ItemProduct';
export { Ticket, type TicketProps } from './Ticket';
export { TicketWrapper, type TicketWrapperProps } from './TicketWrapper';
export * from './geometry';
