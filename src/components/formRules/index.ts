export {
  NAME_MAX_LENGTH,
  EmailPattern,
  PasswordPattern,
  textRules,
  phoneNumberPattern,
  birthday,
  BIRTHDAY_FORMAT,
} from './formRules';
