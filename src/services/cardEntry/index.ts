export {
  AddCreditCardMachine,
  cardSaveMessage,
  saveCardService,
  saveCardWithService,
  type AddCreditCardContext,
  type AddCreditCardEvent,
  type CardToSave,
} from './addCreditCardMachine';
export { cardDigits, createCardToken, formEncoded, type CardTokenAnswer } from './createCardToken';
