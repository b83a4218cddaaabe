// Home and the first run's lessons are the areas that draw gestures. As one
// chunk, the gesture library travels with them: code that two chunks share
// would move into the first download instead.
export * from '@/screens/home/screens';
export * from '@/screens/onboarding/screens';
