/** The carousel's texts; the backend's copies override them by key. */
export const carouselTexts = {
  home_member_qr_title: 'My QR',
  home_member_qr_close: 'Close',
};
