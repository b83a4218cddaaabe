/**
 * Fixed English texts for the ticket description form, with the error alert's title and close
 * label kept apart.
 */
export const addMoreInfoCopies = {
  help_more_info_title: 'Tell us a\\nlittle more!',
  help_textarea_title: 'Description',
  help_textarea_placeholder: 'Add some coments here…',
  help_send_button: 'Send it!',
  help_first_option: 'Upload image or video',
  help_second_option: 'Upload document',
};

export const errorAlertTexts = { title: 'Oops!', close: 'Close' };
