/** The texts of one use of the permission alert. */
export interface PermissionCopy {
  title: string;
  /** "\n" is a line break. */
  subtitle: string;
  /** The first option's label. */
  closeCopy: string;
  /** The second option's label; it opens the system settings. */
  yesCopy: string;
}

const camera = 'Turn on camera permissions in Settings';
const closeCopy = 'No Thanks';
const yesCopy = 'Go to Settings';

export const permissionCopies = {
  permissionCoffeeMachine: {
    title: camera,
    subtitle: 'To use coffee machine, toggle\nCamera to the on position.',
    closeCopy,
    yesCopy,
  },
  permissionSelfCheckout: {
    title: camera,
    subtitle: 'To use self-checkout, toggle\nCamera to the on position.',
    closeCopy,
    yesCopy,
  },
  permissionScanCreditCard: {
    title: camera,
    subtitle: 'To scan a credit card, toggle\nCamera to the on position.',
    closeCopy,
    yesCopy,
  },
  permissionGallery: {
    title: 'Turn on photos permissions in Settings',
    subtitle: 'To pick a photo from gallery, select\nPhotos and tap Selected Photos or All Photos',
    closeCopy,
    yesCopy,
  },
  permissionTakePhotoWithCamera: {
    title: camera,
    subtitle: 'To take a photo, toggle\nCamera to the on position.',
    closeCopy,
    yesCopy,
  },
} as const satisfies Record<string, PermissionCopy>;
