import { View } from 'react-native';

import { BVIconBlack } from '@/assets/images/app';
import { Image } from '@/components/Image';
import { LottiePlayer } from '@/components/LottiePlayer';
import { dimensions } from '@/components/theme';
import { hasNotch } from '@/services/device';

import type { LessonStep } from '../Onboarding/onboardingMachine';
import { lessons } from './lessons';
import { Slide } from './Slide';
import { styles } from './styles';

/** Where each lesson's animation sits: sideways lessons get a wide box pushed their way. */
function animationBox(step: LessonStep) {
  switch (step) {
    case 'swipeLeft':
      return { width: dimensions('60vw'), style: { transform: [{ translateX: -dimensions('12vw') }] } };
    case 'swipeRight':
      return { width: dimensions('60vw'), style: { transform: [{ translateX: dimensions('12vw') }] } };
    case 'swipeUp':
      return { width: dimensions('30vw'), style: styles.animationUp };
    default:
      return { width: dimensions('30vw'), style: undefined };
  }
}

/** A lesson card's body: its background, the brand icon, the texts and the looping animation. */
export function WizardOnboarding({ step = 'swipeDown' }: { step?: LessonStep }) {
  const lesson = lessons[step];
  const box = animationBox(step);
  return (
    <View style={styles.body}>
      <Image source={lesson.background_url} width="100%" height="100%" resizeMode="cover" customStyle={styles.background} />
      {/* The kit's MainLayout spacing, kept out of a module the sign-in screens share. */}
      <View style={[styles.body, { marginTop: hasNotch() ? 44 : 20 }]}>
        <View style={styles.brand}>
          <Image source={BVIconBlack} width="13.06vw" height="13.06vw" resizeMode="contain" />
        </View>
        <Slide title={lesson.title} subtitle={lesson.subtitle} />
        <View style={styles.animationArea}>
          <View style={[styles.animation, box.style]}>
            <LottiePlayer testID={`lesson-animation-${step}`} source={lesson.animation} width={box.width} height={dimensions('40vh')} />
          </View>
        </View>
      </View>
    </View>
  );
}
