/* Pictures of the sundial menu and the member QR panel (they load with the home). */
import type { ImageSourcePropType } from 'react-native';

export const BVIcon: ImageSourcePropType = require('@/assets/images/app/BVIcon.png');
export const MemberQRBG: ImageSourcePropType = require('@/assets/images/app/MemberQRBG.jpg');
export const OverlaySundial: ImageSourcePropType = require('@/assets/images/app/OverlaySundial.png');
export const CloseIcon: ImageSourcePropType = require('@/assets/images/icons/CloseIcon.png');
export const UploadImageCameraIcon: ImageSourcePropType = require('@/assets/images/icons/UploadImageCameraIcon.png');
