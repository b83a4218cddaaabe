/** Home's texts; the backend's copies override them by key. */
export const homeTexts = {
  home_empty_digest: 'Nothing new in your digest yet. Check back soon.',
};
