/**
 * Props that put a pressable in or out of the keyboard's Tab order, on phones
 * and in the browser alike: react-native-web's Pressable makes every enabled
 * pressable a tab stop and ignores `focusable`; only `tabIndex` counts there.
 */
export function keyboardReach(reachable: boolean): { focusable: boolean; tabIndex: 0 | -1 } {
  return { focusable: reachable, tabIndex: reachable ? 0 : -1 };
}
