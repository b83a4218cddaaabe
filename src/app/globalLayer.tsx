/**
 * Stand-ins for the two wallet sheets of the global layer, until the wallet's
 * own sheets land. Each listens on the app event bus while mounted and shows
 * a plain modal.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { appEvents, type AppEventListener, type AppEventName, type AppEvents } from '@/services/events';

function useAppEvent<E extends AppEventName>(event: E, listener: AppEventListener<E>): void {
  useEffect(() => appEvents.on(event, listener).remove, [event, listener]);
}

function Panel({ testID, title, subtitle, children }: { testID: string; title: string; subtitle?: string; children: ReactNode }) {
  return (
    <Modal transparent visible animationType="none">
      <View style={styles.backdrop}>
        <View style={styles.panel} testID={testID}>
          <Text style={styles.title}>{title}</Text>
          {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
          {children}
        </View>
      </View>
    </Modal>
  );
}

function Action({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.action}>
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

export function PaymentNativeList() {
  const [open, setOpen] = useState(false);
  useAppEvent('openChangeModal', useCallback(() => setOpen(true), []));
  if (!open) return null;
  return (
    <Panel testID="payment-native-list" title="Change Method">
      <Action label="Close" onPress={() => setOpen(false)} />
    </Panel>
  );
}

export function ConfirmAutoReloadModal() {
  const [amount, setAmount] = useState<string | null>(null);
  useAppEvent(
    'openConfirmReload',
    useCallback((payload: AppEvents['openConfirmReload'] | undefined) => {
      // The bus is untyped at run time: a send without an amount shows $0.
      const value: unknown = payload?.amountToAdd;
      setAmount(value === undefined || value === null ? '0' : String(value));
    }, []),
  );
  if (amount === null) return null;
  return (
    <Panel testID="confirm-auto-reload" title="Reload Confirmation" subtitle={`$${amount}`}>
      <Action label="Close" onPress={() => setAmount(null)} />
    </Panel>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.45)' },
  panel: { width: '84%', borderRadius: 16, backgroundColor: '#ffffff', padding: 24, alignItems: 'center' },
  title: { fontSize: 20, fontWeight: '700', color: '#1d1d1f', textAlign: 'center' },
  subtitle: { marginTop: 8, fontSize: 15, color: '#4a4a4f', textAlign: 'center' },
  action: { marginTop: 16, paddingVertical: 10, paddingHorizontal: 24, borderRadius: 22, backgroundColor: '#1d1d1f' },
  actionText: { color: '#ffffff', fontSize: 16, fontWeight: '600' },
});
