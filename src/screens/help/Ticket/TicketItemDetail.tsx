/*
 * Draws the block used both for a ticket and for a reply the member wrote. The upper part holds
 * status, title, date and purchase, the lower part the text and the files, and whatever the source
 * lacks is left out instead of drawn empty. File names and sizes are turned into display text
 * here, before they reach File.
 */
import { View } from 'react-native';

import { Text } from '@/components/Text';
import { colors } from '@/components/theme';
import { displayFileName, readableSizeOf } from '@/services/attachments';
import type { TicketFile, TicketPurchaseInfo, TicketStatus } from '@/services/tickets';

import { File } from './File';
import { styles } from './styles';
import { ticketTexts } from './texts';

/** What the block shows of a ticket or of one of the member's replies. */
export interface TicketItemDetailSource {
  /**
   * Null, or a status with an empty value, removes the whole status row.
   */
  status: TicketStatus | null;
  date: string;
  time: string;
  /**
   * Null removes both the store name and the product lines.
   */
  purchase_info: TicketPurchaseInfo | null;
  files: TicketFile[];
}

interface TicketItemDetailProps {
  /**
   * Title and description are passed beside the ticket because the source type has neither.
   */
  ticket: TicketItemDetailSource;
  title?: string;
  description: string;
  testID?: string;
}

/**
 * A ticket, or one of the member's replies: its status, title, date and
 * time, the store and product lines of its purchase, then its text and files.
 */
export function TicketItemDetail({ ticket, title, description, testID = 'ticket-item' }: TicketItemDetailProps) {
  const { status, purchase_info: info } = ticket;
  // An empty colour string counts as no colour, and a missing status also gives dark gray, though
  // nothing is drawn with it then.
  const statusColor = status && status.color !== '' ? status.color : colors.darkGray;
  // Products and files are keyed by position, as neither is given an id here. The heading above
  // the files appears only with at least one file. Sizes arrive raw and become text through
  // readableSizeOf: 2048 is shown as "2 KB". The test ids of the parts are built from the block's
  // own, so a ticket and a reply on the same screen can be told apart.
  return (
    <View testID={testID} style={styles.detail}>
      <View style={styles.detailTop}>
        {status && status.value !== '' && (
          <View style={styles.statusRow}>
            <View style={[styles.statusDot, { backgroundColor: statusColor }]} />
            <Text
              testID={`${testID}-status`}
              title={`${ticketTexts.requestPrefix}${status.value}`}
              variant="small"
              style={{ color: statusColor }}
            />
          </View>
        )}
        {title !== undefined && title !== '' && <Text title={title} variant="h3" style={styles.title} />}
        <View style={styles.row}>
          <Text title={ticket.date} variant="small" style={styles.detailText} />
          <View style={styles.goldDot} />
          <Text title={ticket.time} variant="small" style={styles.detailText} />
          {info && (
            <>
              <View style={styles.goldDot} />
              <Text title={info.store_name} variant="small" style={styles.detailText} />
            </>
          )}
        </View>
        {info?.products.map((line, index) => (
          <View key={index} testID={`${testID}-product`} style={styles.product}>
            <Text title={line.quantity} variant="small" style={styles.quantity} />
            <Text title={line.name} variant="small" numberOfLines={1} ellipsizeMode="tail" style={styles.productName} />
            <Text title={line.amount} variant="small" style={styles.productAmount} />
          </View>
        ))}
      </View>
      <View style={styles.separator} />
      <View style={styles.detailBottom}>
        <Text title={description} variant="body" style={styles.description} />
        {ticket.files.length > 0 && (
          <>
            <Text title={ticketTexts.files} variant="body" style={styles.filesTitle} />
            {ticket.files.map((file, index) => (
              <File
                key={index}
                testID={`${testID}-file`}
                name={displayFileName(file.name)}
                size={readableSizeOf(file.size)}
                type={file.type}
              />
            ))}
          </>
        )}
      </View>
    </View>
  );
}
