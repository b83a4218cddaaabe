export { RegisterMyLinkSuccess, type AddPasswordOverlay } from './RegisterMyLinkSuccess';
export { AddPasswordModal, type AddPasswordModalProps } from './AddPasswordModal';
export { AddPasswordModalForm, type AddPasswordModalFormProps } from './AddPasswordModalForm';
export {
  TRANSITION_DELAY,
  addPassword,
  addPasswordActor,
  addPasswordErrorText,
  addPasswordMachine,
  type AddPasswordValues,
} from './addPasswordActor';
export { addPasswordTexts, registerMyLinkSuccessCopies } from './texts';
