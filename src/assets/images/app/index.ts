/* Pictures shipped with the app, by name. */
import type { ImageSourcePropType } from 'react-native';

export const BVIconBlack: ImageSourcePropType = require('./BVIconBlack.png');
export const BrevandoWordmarkDark: ImageSourcePropType = require('./BrevandoWordmarkDark.png');
export const BVIcon: ImageSourcePropType = require('./BVIcon.png');
export const OnBoardingFirstStep: ImageSourcePropType = require('./OnBoardingFirstStep.png');
export const OnBoardingSecondStep: ImageSourcePropType = require('./OnBoardingSecondStep.jpg');
export const OnBoardingThreeStep: ImageSourcePropType = require('./OnBoardingThreeStep.png');
export const OnBoardingFourStep: ImageSourcePropType = require('./OnBoardingFourStep.png');
