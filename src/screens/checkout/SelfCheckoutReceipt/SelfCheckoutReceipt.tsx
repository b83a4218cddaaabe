import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PurchaseDetail } from '@/components/PurchaseDetail';
import { StatusBarWrapper } from '@/components/StatusBarWrapper';
import { colors, dimensions } from '@/components/theme';
import { TopBackNavigation } from '@/components/TopBackNavigation';
import { trackEvent, trackingProperties } from '@/services/analytics';
import { returnTo, type AppRouteProp } from '@/services/navigation';
import { controlNotification } from '@/services/push';

import { keptReceipt } from '../checkoutVisit';
import { Ticket } from '../Ticket';
import { receiptParams } from './receiptParams';
import { receiptTexts } from './texts';

/**
 * The receipt of a self-checkout purchase, on top of Home: the purchase card
 * inside the ticket. Push toasts are held back while it is open; Home plays
 * them when it shows again.
 */
export function SelfCheckoutReceipt() {
  const navigation = useNavigation();
  const route = useRoute<AppRouteProp<'SelfCheckoutReceipt'>>();
  // Opened by its address or a reload, without the purchase: the latest
  // purchase's receipt as it was kept; without one, Home, quietly.
  const params = receiptParams(route.params) ?? receiptParams(keptReceipt());
  const missing = params === null;
  const sessionId = params?.checkoutSessionId;

  useEffect(() => {
    if (missing) returnTo(navigation, 'Home');
  }, [missing, navigation]);

  useEffect(() => {
    if (missing) return;
    controlNotification.send({ type: 'PAUSE' });
  }, [missing]);

  useEffect(() => {
    if (sessionId === undefined) return;
    void trackEvent('receipt_viewed', { [trackingProperties.transaction_id]: sessionId });
  }, [sessionId]);

  if (params === null) return <View testID="self-checkout-receipt-missing" style={styles.screen} />;

  return (
    <StatusBarWrapper style="dark-content">
      <View testID="self-checkout-receipt" style={styles.screen}>
        <View style={styles.header}>
          <TopBackNavigation handleOnBackButton={() => returnTo(navigation, 'Home')} showLogo={false} />
        </View>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent} showsVerticalScrollIndicator={false}>
          <Ticket
            testID="receipt-ticket"
            title={receiptTexts.title}
            circlesBackground={colors.lightGray}
            stateTicket="up"
            bottomComponent={<PurchaseDetail details={params.purchase} isOpenPurchase />}
          />
        </ScrollView>
      </View>
    </StatusBarWrapper>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lightGray, paddingHorizontal: dimensions('4vw'), alignItems: 'center' },
  header: { width: '95%', marginTop: dimensions('8vh'), marginBottom: dimensions('2vh') },
  scroll: { width: '100%' },
  // Centred while it fits; a long purchase scrolls.
  scrollContent: { flexGrow: 1, justifyContent: 'center', paddingBottom: dimensions('4vh') },
});
