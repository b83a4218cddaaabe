/**
 * On a phone the app fills its window as it is; only the browser build
 * frames the page as a phone-wide column (PhoneColumn.web.tsx).
 */
export function PhoneColumn() {
  return null;
}
