/*
 * Ties the ticket page to two state machines and one form: the ticket machine holds the loaded
 * ticket and the current step, the files machine holds the reply's attachments, and the form holds
 * the reply text. User actions become events sent to a machine, and the page is then redrawn from
 * the machine's snapshot, so the loader and the alerts here follow state values instead of flags
 * of their own. An effect on the ticket machine's state does what follows a step: reloading,
 * emptying the reply, raising an alert or leaving. The three sources meet when a reply is sent,
 * and the text and files are emptied once the machine reports that it went out.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useMachine } from '@xstate/react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { ScrollView, View } from 'react-native';

import { ActionSheet } from '@/components/ActionSheet';
import { Alert } from '@/components/Alert';
import { Button } from '@/components/Button';
import { File as AttachmentRow } from '@/components/File';
import { alertActor } from '@/components/GeneralAlert';
import { Loader } from '@/components/Loader';
import { LoadFailure } from '@/components/LoadFailure';
import { MainLayout } from '@/components/MainLayout';
import { StatusBarWrapper } from '@/components/StatusBarWrapper';
import { TextArea } from '@/components/TextArea';
import { TopBackNavigation } from '@/components/TopBackNavigation';
import { UploadFiles } from '@/components/UploadFiles';
import { colors } from '@/components/theme';
import { displayFileName, REFUSED_ATTACHMENT_MESSAGE } from '@/services/attachments';
import { isOnline, useReloadWhenBackOnline } from '@/services/connectivity';
import { UseCopies } from '@/services/copies';
import { appEvents } from '@/services/events';
import { OWN_REPLY_FROM, ticketIdOf, ticketView } from '@/services/tickets';
import { goBackOr, returnTo, type AppRouteProp } from '@/services/navigation';

import { AddFilesMachine } from './addFilesMachine';
import { openDocumentSelector, openMediaSelector } from '../shared/attachmentPickers';
import { useKeyboardScroll } from '../shared/useKeyboardScroll';
import { Reply } from './Reply';
import { canReopen, takesReplies } from './statusRules';
import { styles } from './styles';
import { ticketCopyKeys, ticketTexts } from './texts';
import { TicketDetailMachine } from './ticketDetailMachine';
import { TicketItemDetail } from './TicketItemDetail';

/** The reply's files, with the pickers that add them. */
const replyFilesMachine = AddFilesMachine.provide({
  actions: {
    // The picker's outcome comes back to this same actor as an event. The machine is in selectFile
    // by then, where SAVE_FILE adds the files and CANCEL returns to waiting with nothing changed.
    openMediaSelector: ({ self }) => openMediaSelector((event) => self.send(event)),
    openDocumentSelector: ({ self }) => openDocumentSelector((event) => self.send(event)),
    // Runs after saveFiles and countSize in the same transition, so the files of the pick that may
    // be attached are already rows when the alert opens. Closing the alert sends nothing to the
    // files machine, which is back in waiting.
    tellFileRefused: () =>
      appEvents.emit('openAlert', {
        variant: 'error',
        title: ticketTexts.refusedFileTitle,
        subtitle: REFUSED_ATTACHMENT_MESSAGE,
        options: [{ text: ticketTexts.sizeAlertClose, handle: () => alertActor.send({ type: 'CLOSE' }) }],
      }),
  },
});

/**
 * States of the ticket machine during which the loader is visible. A new state that waits on the
 * backend has to be added here, or the page shows no sign of the work.
 */
const BUSY = ['fetching', 'reopen', 'sendingReply', 'closingTicket'] as const;

/**
 * The key has to match the name given to the Controller, to clearErrors and to reset, since the
 * form finds the field by it.
 */
interface ReplyForm {
  Reply: string;
}

/**
 * One support ticket with its replies; while it is open the member replies
 * with text and files or marks it solved, and a reviewed ticket can be
 * reopened. Opened without a ticket id (an address, a reload, a link) it says
 * the ticket cannot be found and offers the requests list.
 */
export function TicketScene() {
  const route = useRoute<AppRouteProp<'Ticket'>>();
  // A missing or unusable id comes out as null and ends at the not-found page, so TicketPage can
  // rely on a number and fetch without checking it again.
  const ticketID = ticketIdOf(route.params?.ticketID);

  if (ticketID === null) return <TicketNotFound />;
  // Another ticket handed to an open screen (a push tapped meanwhile) starts afresh with that ticket.
  return <TicketPage key={ticketID} ticketID={ticketID} />;
}

/**
 * Opened without a ticket it can load (a reload, a typed or old address, a
 * link without a usable id): says so and offers the requests list.
 */
function TicketNotFound() {
  const navigation = useNavigation();
  return (
    <StatusBarWrapper style="dark-content">
      <View testID="ticket-not-found" style={styles.screen}>
        <MainLayout>
          <View style={styles.header}>
            <TopBackNavigation handleOnBackButton={() => goBackOr(navigation, 'Requests')} />
          </View>
          <LoadFailure
            testID="ticket-not-found-message"
            text={ticketTexts.notFound}
            retryTitle={ticketTexts.toRequests}
            onRetry={() => returnTo(navigation, 'Requests')}
          />
        </MainLayout>
      </View>
    </StatusBarWrapper>
  );
}

/**
 * Holds the machines, the form and the drawing for one ticket id. The parent keys it by that id,
 * so the snapshots, the reply text and the picked files here belong to a single ticket and are
 * dropped when the id changes.
 */
function TicketPage({ ticketID }: { ticketID: number }) {
  const navigation = useNavigation();
  const [copies] = UseCopies(ticketCopyKeys);
  const [snapshot, send] = useMachine(TicketDetailMachine);
  // The snapshot drives the drawing, while the actor itself is kept so that sendReply can read the
  // files at the moment of sending.
  const [filesSnapshot, sendFiles, filesActor] = useMachine(replyFilesMachine);
  // The page scrolls up while the keyboard covers its lower half.
  const scroll = useRef<ScrollView>(null);
  useKeyboardScroll(scroll);
  // Used as the key of the reply field and never shown. The first sent reply takes it from 0 to 1,
  // and React then builds a new field in place of the old one.
  const [replyRound, setReplyRound] = useState(0);
  // Validation waits until the field loses focus, so no error appears while the member is still
  // typing the first words. Submitting validates too, whatever this mode says.
  const { control, handleSubmit, clearErrors, reset } = useForm<ReplyForm>({
    defaultValues: { Reply: '' },
    mode: 'onBlur',
    reValidateMode: 'onBlur',
  });

  const { ticket: held, errorMessage } = snapshot.context;
  // The ticket stays as the backend sent it; what is drawn is read from it here.
  const ticket = useMemo(() => ticketView(held), [held]);
  // Compared below with plain state names, so the effect, the loader and the alerts depend on the
  // exact spelling used in the ticket machine.
  const state = snapshot.value;

  // Starts the first load on mount; the machine is given no ticket id until this event.
  useEffect(() => {
    send({ type: 'FETCH', ticketID });
  }, [ticketID, send]);

  // Follows up on states that need something from outside the machine. After a reopening, a
  // closing or a sent reply the ticket is loaded again, so the page shows what the backend now
  // holds. The text and files are emptied on successReply and not when the sending starts, so a
  // reply that fails stays in place to be sent again.
  useEffect(() => {
    if (state === 'reopenSuccess' || state === 'closeSuccess') {
      send({ type: 'RELOAD' });
    } else if (state === 'successReply') {
      // A sent reply empties the field and starts it afresh, its look included (a new key remounts it).
      reset({ Reply: '' });
      // eslint-disable-next-line react-hooks/set-state-in-effect -- once, as the machine enters the state
      setReplyRound((round) => round + 1);
      // Without this the files already sent would remain as rows and go out again with the next
      // reply.
      sendFiles({ type: 'CLEAR_FILES' });
      send({ type: 'RELOAD' });
    } else if (state === 'errorSizeSurpassed') {
      // This alert is opened through the app-wide event, unlike the ones drawn at the end of the
      // page, so closing it takes two steps: CLOSE dismisses the alert, and RETRY tells the ticket
      // machine that the member has seen it.
      appEvents.emit('openAlert', {
        variant: 'error',
        title: copies.ticket_title_error_size,
        subtitle: copies.ticket_subtitle_error_size,
        options: [
          {
            text: ticketTexts.sizeAlertClose,
            handle: () => {
              alertActor.send({ type: 'CLOSE' });
              send({ type: 'RETRY' });
            },
          },
        ],
      });
    } else if (state === 'unloaded') {
      returnTo(navigation, 'Requests');
    }
    // Each state is acted on once, when the machine enters it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);

  const goBack = () => goBackOr(navigation, 'Requests');

  // handleSubmit runs the field's rule first, so an empty text stops here even when files are
  // attached, and the field shows its error. The total covers just the sizes that could be read:
  // files of 1000 bytes, unknown size and 24 bytes are sent with a total of 1024.
  const sendReply = handleSubmit(({ Reply: text }) => {
    const { files, totalSizeFiles } = filesActor.getSnapshot().context;
    send({ type: 'SEND_REPLY', text, files, totalSizeFiles });
  });

  // Nothing is offered on a ticket that has not loaded: no reply goes to no ticket.
  const loaded = ticket.id !== 0;
  // A first load that failed offline is said on the page and asked again once the connection is back.
  const failedOffline = state === 'failure' && !loaded && !isOnline();
  // The condition leaves out isOnline on purpose of scope: it covers a failed first load, while a
  // failure on a ticket already shown is left to the error alert. The same FETCH as on mount is
  // sent again.
  useReloadWhenBackOnline(state === 'failure' && !loaded, () => send({ type: 'FETCH', ticketID }));

  // Governs the reply field, the upload box, the attachment rows and the send and close buttons
  // together, so a status that takes no replies hides them all at once.
  const open = loaded && takesReplies(ticket.status);
  const { files } = filesSnapshot.context;

  // The alerts below are visible for as long as the ticket machine stays in their state, so their
  // buttons close them by sending an event. CLOSE_TICKET is sent both by the page's button and by
  // the confirmation's yes, and the machine's current state tells the two apart. A first load that
  // failed offline is told on the page, and the error alert is held back so the member is not told
  // twice.
  return (
    <StatusBarWrapper style="dark-content">
      <View testID="ticket-scene" style={styles.screen}>
        <MainLayout>
          <View style={styles.header}>
            <TopBackNavigation handleOnBackButton={goBack} titleSection={copies.ticket_section_title} />
          </View>
          <ScrollView
            ref={scroll}
            testID="ticket-scroll"
            showsVerticalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.scroll}
          >
            {failedOffline && <LoadFailure testID="ticket-offline" text={ticketTexts.offline} />}
            {loaded && (
              <View style={styles.block}>
                <TicketItemDetail
                  testID="ticket-detail"
                  ticket={ticket}
                  title={ticket.category}
                  description={ticket.description}
                />
              </View>
            )}
            {ticket.replies.map((reply, index) => (
              <View key={index} style={styles.block}>
                {reply.from === OWN_REPLY_FROM ? (
                  <TicketItemDetail testID="ticket-own-reply" ticket={reply} description={reply.text} />
                ) : (
                  <Reply reply={reply} />
                )}
              </View>
            ))}
            {open && (
              <View testID="ticket-reply-area" style={styles.form}>
                <Controller
                  key={replyRound}
                  control={control}
                  name="Reply"
                  rules={{ validate: (value) => value !== '' }}
                  render={({ field, fieldState }) => (
                    <TextArea
                      testID="reply-field"
                      title={ticketTexts.replyTitle}
                      required
                      placeholder={copies.ticket_textarea_placeholder}
                      background={colors.white}
                      numberOfLines={5}
                      value={field.value}
                      error={fieldState.error !== undefined}
                      onChangeText={(text) => {
                        // The form checks again on blur, not on change, so without this the error
                        // would stay on the field while the member is already correcting it.
                        clearErrors('Reply');
                        field.onChange(text);
                      }}
                      onFocusOut={field.onBlur}
                    />
                  )}
                />
                <UploadFiles testID="reply-upload" onPress={() => sendFiles({ type: 'SELECT_TYPE_FILE' })} />
                {files.map((file) => (
                  <AttachmentRow
                    key={file.id}
                    testID="reply-attachment"
                    name={displayFileName(file.name)}
                    size={file.readableSize}
                    type={file.type}
                    onClose={() => sendFiles({ type: 'DELETE_FILE', id: file.id })}
                  />
                ))}
              </View>
            )}
            <View style={styles.buttons}>
              {open && (
                <>
                  <Button testID="send-reply" title={copies.ticket_button_send_reply} variant="primary" onPress={() => void sendReply()} />
                  <Button
                    testID="close-ticket"
                    title={copies.ticket_button_close}
                    variant="secondary"
                    onPress={() => send({ type: 'CLOSE_TICKET' })}
                  />
                </>
              )}
              {canReopen(ticket.status) && (
                <Button
                  testID="reopen-ticket"
                  title={copies.ticket_button_re_open}
                  variant="secondary"
                  onPress={() => send({ type: 'OPEN' })}
                />
              )}
            </View>
          </ScrollView>
        </MainLayout>
        <Loader visible={BUSY.some((busy) => state === busy)} variant="light" />
        <Alert
          testID="ticket-reopen-confirmation"
          visible={state === 'reopenConfirmation'}
          variant="log"
          title={copies.ticket_confirmation_reopen_title}
          options={[
            { text: copies.ticket_confirmation_reopen_cancel, handle: () => send({ type: 'CANCEL' }) },
            { text: copies.ticket_confirmation_reopen_yes, handle: () => send({ type: 'REOPEN_TICKET', ticketID }) },
          ]}
          onBackdropPress={() => send({ type: 'CANCEL' })}
        />
        <Alert
          testID="ticket-close-confirmation"
          visible={state === 'closeConfirmation'}
          variant="log"
          title={copies.ticket_confirmation_close_title}
          options={[
            { text: copies.ticket_confirmation_close_cancel, handle: () => send({ type: 'CANCEL' }) },
            { text: copies.ticket_confirmation_close_yes, handle: () => send({ type: 'CLOSE_TICKET' }) },
          ]}
          onBackdropPress={() => send({ type: 'CANCEL' })}
        />
        <Alert
          testID="ticket-error"
          visible={state === 'failure' && !failedOffline}
          variant="error"
          title={copies.ticket_common_error_title}
          subtitle={errorMessage}
          options={[{ text: copies.ticket_common_error_action_close, handle: () => send({ type: 'RETRY' }) }]}
        />
        <ActionSheet
          visible={filesSnapshot.matches('selecting_type')}
          options={[
            { name: copies.help_first_option, onPress: () => sendFiles({ type: 'SET_MEDIA' }) },
            { name: copies.help_second_option, onPress: () => sendFiles({ type: 'SET_DOCUMENT' }) },
          ]}
          onClose={() => sendFiles({ type: 'CLOSE' })}
        />
      </View>
    </StatusBarWrapper>
  );
}
