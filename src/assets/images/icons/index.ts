/* Icons shipped with the app, by name. */
import type { ImageSourcePropType } from 'react-native';

/**
 * Metro resolves each `require` while bundling, so the path has to stay a literal string that
 * names an existing file, with its letter case exact for builds on case-sensitive disks.
 */
export const BackIconLogin: ImageSourcePropType = require('./BackIconLogin.png');
/**
 * Four pictures cover two choices, Show or Hide and Focus or Filled; a further state would need
 * both a Show and a Hide picture.
 */
export const ShowPasswordIconFocus: ImageSourcePropType = require('./ShowPasswordIconFocus.png');
export const ShowPasswordIconFilled: ImageSourcePropType = require('./ShowPasswordIconFilled.png');
export const HidePasswordIconFocus: ImageSourcePropType = require('./HidePasswordIconFocus.png');
export const HidePasswordIconFilled: ImageSourcePropType = require('./HidePasswordIconFilled.png');
export const ErrorIcon: ImageSourcePropType = require('./ErrorIcon.png');
export const WarningIcon: ImageSourcePropType = require('./WarningIcon.png');
export const XIcon: ImageSourcePropType = require('./XIcon.png');
export const XIconBold: ImageSourcePropType = require('./XIconBold.png');
export const LoginEmail: ImageSourcePropType = require('./LoginEmail.png');
export const LoginGoogle: ImageSourcePropType = require('./LoginGoogle.png');
export const LoginApple: ImageSourcePropType = require('./LoginApple.png');
export const EmailIcon: ImageSourcePropType = require('./EmailIcon.png');
export const webviewClose: ImageSourcePropType = require('./webviewClose.png');
export const rightArrow: ImageSourcePropType = require('./rightArrow.png');
