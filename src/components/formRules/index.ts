export {
  EmailPattern,
  PasswordPattern,
  textRules,
  phoneNumberPattern,
  birthday,
  BIRTHDAY_FORMAT,
} from './formRules';
