/* The first run's pictures (drawn by scripts/drawPictures.ts), kept out of the shared picture lists so they load with the first run's screens only. */
import type { ImageSourcePropType } from 'react-native';

/**
 * The bundler resolves each require while it builds, so the path has to stay a literal string; one
 * put together at run time would not be found. A picture that is moved or renamed needs its path
 * changed here too.
 */
export const BVIcon: ImageSourcePropType = require('@/assets/images/app/BVIcon.png');
export const OnBoardingFirstStep: ImageSourcePropType = require('@/assets/images/app/OnBoardingFirstStep.png');
/**
 * This one is a .jpg, unlike the .png pictures around it, and the extension is part of the path.
 */
export const OnBoardingSecondStep: ImageSourcePropType = require('@/assets/images/app/OnBoardingSecondStep.jpg');
export const OnBoardingThreeStep: ImageSourcePropType = require('@/assets/images/app/OnBoardingThreeStep.png');
export const OnBoardingFourStep: ImageSourcePropType = require('@/assets/images/app/OnBoardingFourStep.png');
/**
 * The icons are read from images/icons, the step pictures from images/app.
 */
export const UserIconOnboarding: ImageSourcePropType = require('@/assets/images/icons/UserIconOnboarding.png');
export const ShopIconOnboarding: ImageSourcePropType = require('@/assets/images/icons/ShopIconOnboarding.png');
export const IconBookmarkEnterpriseOnboarding: ImageSourcePropType = require('@/assets/images/icons/IconBookmarkEnterpriseOnboarding.png');
export const IconBookmarkOnboarding: ImageSourcePropType = require('@/assets/images/icons/IconBookmarkOnboarding.png');
export const IconCoffeMachineOnboarding: ImageSourcePropType = require('@/assets/images/icons/IconCoffeMachineOnboarding.png');
export const BVIconCutout: ImageSourcePropType = require('@/assets/images/app/BVIconCutout.png');
