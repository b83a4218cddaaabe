import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useThemeFonts } from '@/components/theme';

import { Navigation } from './Navigation';

export default function App() {
  const fontsReady = useThemeFonts();
  if (!fontsReady) return null;

  return (
    <SafeAreaProvider>
      {/* The default style; a screen's StatusBarWrapper, mounted later, wins. */}
      <StatusBar style="dark" />
      <Navigation />
    </SafeAreaProvider>
  );
}
