export { AddCreditCardMachine } from './addCreditCardMachine';
export { createCardToken } from './createCardToken';
