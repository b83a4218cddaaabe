/** Copy defaults of the sundial menu; a backend copy of the same key replaces one. */
export const sundialTexts = {
  see_my_profile: 'See my profile',
  sundial_not_found: 'Not found items',
  sundial_open: 'Open the menu',
  sundial_close: 'Close the menu',
  sundial_menu: 'Menu',
};
