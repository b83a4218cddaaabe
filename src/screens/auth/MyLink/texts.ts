import { defaultCopies } from '@/services/copies';

export { myLinkSuccessCopies } from '../shared/myLinkTexts';

/** The link request screen's copies, with the app's defaults. */
export const myLinkCopies = {
  my_link_title: defaultCopies.my_link_title,
  my_link_subtitle: defaultCopies.my_link_subtitle,
  my_link_placeholder_input: defaultCopies.my_link_placeholder_input,
  my_link_main_button: defaultCopies.my_link_main_button,
  my_link_secondary_button: defaultCopies.my_link_secondary_button,
};
