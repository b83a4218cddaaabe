/*
 * Draws a support reply as a bubble: sender, date and time on top, a separator, then the message.
 * The component has no state and takes everything from the reply it is given.
 */
import { View } from 'react-native';

import { Text } from '@/components/Text';
import type { TicketReply } from '@/services/tickets';

import { styles } from './styles';

/** A reply of the support side: who answered, when, and the message. */
export function Reply({ reply, testID = 'ticket-reply' }: { reply: TicketReply; testID?: string }) {
  // The closing line with reply.by is left out when that is an empty string, so no blank line
  // follows the message.
  return (
    <View testID={testID} style={styles.bubble}>
      <View style={styles.bubbleTop}>
        <Text title={reply.from} variant="h3" style={styles.title} />
        <View style={styles.row}>
          <Text title={reply.date} variant="small" style={styles.detailText} />
          <View style={styles.goldDot} />
          <Text title={reply.time} variant="small" style={styles.detailText} />
        </View>
      </View>
      <View style={styles.separator} />
      <View style={styles.message}>
        <Text title={reply.text} variant="body" style={styles.description} />
        {reply.by !== '' && <Text title={reply.by} variant="small" style={styles.by} />}
      </View>
    </View>
  );
}
