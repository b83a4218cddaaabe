/**
 * Holds the Help screen's wording; help_large_box_caption is drawn as the box's title.
 */
export const howCanWeHelpCopies = {
  help_categories_title: 'How can we help?',
  help_large_box_caption: 'My requests',
  help_privacy_policy: 'Privacy Policy',
};
