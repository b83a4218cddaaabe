import { defaultCopies } from '@/services/copies';

/** The check-your-e-mail page after a link was asked for (also after registering). */
export const myLinkSuccessCopies = {
  my_link_success_title: defaultCopies.my_link_success_title,
  my_link_success_subtitle: defaultCopies.my_link_success_subtitle,
  my_link_spam: defaultCopies.my_link_spam,
  my_link_spam_link: defaultCopies.my_link_spam_link,
  my_link_open_mail_app: defaultCopies.my_link_open_mail_app,
  open_inbox_title: defaultCopies.open_inbox_title,
  open_inbox_message: defaultCopies.open_inbox_message,
};
