/*
 * Shows the closing page of an order: the chosen drink's picture, two lines of text and a close
 * button. It sends no events to the state machine and sets no timer; leaving is entirely up to the
 * `handleClose` it is given.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { MainLayout } from '@/components/MainLayout';
import { StatusBarWrapper } from '@/components/StatusBarWrapper';
import { Text } from '@/components/Text';
import { colors, dimensions } from '@/components/theme';

import type { Drink } from '../records';
import { DrinkIcon } from './DrinkIcon';
import { coffeeMachineTexts as t } from './texts';

/** The farewell once the order is taken; it stays until the member closes it. */
export function Enjoy({ drinkChoosed, handleClose }: { drinkChoosed: Partial<Drink>; handleClose: () => void }) {
  // The drink is a partial record, and only its picture is used here, so the page does not depend
  // on a name being present. `handleClose` goes straight to the button, so guarding against
  // repeated presses is the caller's job.
  return (
    <StatusBarWrapper style="light-content">
      <View testID="enjoy" style={styles.page}>
        <MainLayout>
          <View style={styles.column}>
            <View style={styles.middle}>
              <DrinkIcon drink={drinkChoosed} size={dimensions('20vw')} color={colors.white} testID="enjoy-drink-icon" />
              <Text title={t.enjoyTitle} variant="h1" textAling="center" style={[styles.white, styles.title]} />
              <Text title={t.enjoySubtitle} variant="display" textAling="center" style={styles.white} />
            </View>
            <Button testID="enjoy-close" title={t.close} variant="secundaryDark" translucent onPress={handleClose} />
          </View>
        </MainLayout>
      </View>
    </StatusBarWrapper>
  );
}

/**
 * `middle` takes all the free height, which centres the picture and text and pushes the button to
 * the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.darkGold },
  column: { flex: 1, paddingHorizontal: dimensions('7.73vw'), paddingBottom: dimensions('4vh') },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: dimensions('3vh'), marginBottom: dimensions('1vh') },
  white: { color: colors.white },
});
