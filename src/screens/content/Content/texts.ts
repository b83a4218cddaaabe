/** The content screen's texts. */
export const contentTexts = {
  title: 'Content',
  workContentTab: 'Work Content',
  savedArticlesTab: 'Saved Articles',
  noArticles: 'No articles saved yet',
  noWorkContent: 'No content available',
  remove: 'Remove',
  pin: 'Pin',
  unpin: 'Unpin',
  removeConfirmation: {
    title: 'Are you sure you want to remove this article?',
    cancel: 'Cancel',
    confirm: 'Yes, delete',
  },
} as const;
