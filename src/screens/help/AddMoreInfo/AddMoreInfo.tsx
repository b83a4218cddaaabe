/*
 * Draws the last step of a help request and lets a state machine drive it. The outer component
 * mounts the view only when the route carries a category that passes the check; the view then
 * shows the chosen purchase or category, the description field and the attached files. The
 * description is held by the form until it is submitted, while the files, the outcome texts and
 * the current step are held by the machine. Taps and picker results reach the machine as events,
 * and its state decides when the loader, the attachment sheet, the error alert and the ending
 * screen appear.
 */
import { useRoute } from '@react-navigation/native';
import { useMachine } from '@xstate/react';
import { useEffect, useMemo, useRef } from 'react';
import { Controller, useForm } from 'react-hook-form';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { ActionSheet } from '@/components/ActionSheet';
import { Button } from '@/components/Button';
import { EndingScreen } from '@/components/EndingScreen';
import { FadeInAndOut } from '@/components/Fades';
import { File } from '@/components/File';
import { alertActor } from '@/components/GeneralAlert';
import { KeyboardDismissArea } from '@/components/KeyboardDismissArea';
import { Loader } from '@/components/Loader';
import { StatusBarWrapper } from '@/components/StatusBarWrapper';
import { TextArea } from '@/components/TextArea';
import { TopBackNavigation } from '@/components/TopBackNavigation';
import { UploadFiles } from '@/components/UploadFiles';
import { colors, dimensions } from '@/components/theme';
import type { HelpCategory, Purchase } from '@/services/actors';
import { asText } from '@/services/asText';
import { displayFileName } from '@/services/attachments';
import { UseCopies } from '@/services/copies';
import { appEvents } from '@/services/events';
import { goBack, useRequired, type AppRouteProp } from '@/services/navigation';

import { ChooseProductItem } from '../ChooseProduct/ChooseProductItem';
import { ChoosePurchaseItem } from '../ChoosePurchase/ChoosePurchaseItem';
import { openDocumentSelector, openMediaSelector } from '../shared/attachmentPickers';
import { checkedRows, isCategory, withProductsOf, withPurchaseOf, type HelpFlowParams } from '../shared/helpFlow';
import { HelpItem } from '../shared/HelpItem';
import { homeNavigation } from '../shared/toHome';
import { useKeyboardScroll } from '../shared/useKeyboardScroll';
import { AddMoreInfoMachine } from './AddMoreInfoMachine';
import { addMoreInfoCopies, errorAlertTexts } from './texts';

interface DescriptionForm {
  /**
   * The key doubles as the field name: Controller, clearErrors and trigger all address it as the
   * string 'Description', so they have to change together.
   */
  Description: string;
}

/** The last help step: what happened, with any files, sent as a ticket. */
export function AddMoreInfo() {
  const { params } = useRoute<AppRouteProp<'AddMoreInfo'>>();
  // Hooks can't be called conditionally, so the check sits here and the view, with its machine and
  // form, mounts below it once a category is there.
  const present = useRequired(isCategory(params?.category), 'Help');
  return present && params?.category ? <AddMoreInfoView params={params} /> : null;
}

function AddMoreInfoView({ params }: { params: HelpFlowParams }) {
  const [copies] = UseCopies(addMoreInfoCopies);
  const category: Partial<HelpCategory> = params.category ?? {};
  const purchase = params.purchase as Purchase | undefined;
  // These two flags shape the summary on screen. The submit handler passes the route params on
  // whole, so changing a flag here doesn't change what the ticket is built from.
  const withPurchase = withPurchaseOf(category, purchase);
  const withProducts = withProductsOf(purchase, params.products);

  // The empty dependency list gives every render the same machine definition, so useMachine keeps
  // working with one. The pickers answer through self, the actor that ran the action, and
  // therefore need nothing from a particular render.
  const logic = useMemo(
    () =>
      AddMoreInfoMachine.provide({
        actions: {
          openMediaSelector: ({ self }) => openMediaSelector((event) => self.send(event)),
          openDocumentSelector: ({ self }) => openDocumentSelector((event) => self.send(event)),
        },
      }),
    [],
  );
  const [snapshot, send] = useMachine(logic);
  const { files, errorDescription, successTitle, successSubtitle } = snapshot.context;
  const failed = snapshot.matches('error');
  const sent = snapshot.matches('ticketSent');

  // With both modes on onSubmit the form checks nothing by itself while the user types or leaves
  // the field; the text area's handlers do that by hand.
  const { control, handleSubmit, trigger, clearErrors } = useForm<DescriptionForm>({
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
    defaultValues: { Description: '' },
  });

  // Opens the alert on entering the error state. RETRY turns failed back to false, so a second
  // failure with the very same text still changes a dependency and is shown again.
  useEffect(() => {
    if (!failed) return;
    appEvents.emit('openAlert', {
      variant: 'error',
      title: errorAlertTexts.title,
      subtitle: errorDescription,
      options: [
        {
          text: errorAlertTexts.close,
          // Closing the alert alone would leave the machine in its error state: failed would stay
          // true, and a later failure with the same text couldn't reopen the alert.
          handle: () => {
            alertActor.send({ type: 'CLOSE' });
            send({ type: 'RETRY' });
          },
        },
      ],
    });
  }, [failed, errorDescription, send]);

  const scroll = useRef<ScrollView>(null);
  useKeyboardScroll(scroll);

  // handleSubmit returns a function that validates first, hence the second pair of parentheses.
  // For an empty description the callback isn't run and the machine hears nothing.
  const submit = () =>
    void handleSubmit(({ Description }) =>
      send({
        type: 'SAVE_DESCRIPTION',
        description: Description,
        ticketContext: { selectedCategory: params.category, selectedPurchase: params.purchase, selectedProducts: params.products },
      }),
    )();

  // Taps are "handled" so that a press on Send or on a file's close button works while the
  // keyboard is open, instead of being spent on dismissing it.
  const content = (
    <KeyboardAvoidingView style={styles.body} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <TopBackNavigation titleSection={copies.help_more_info_title} handleOnBackButton={() => goBack()} />
      <ScrollView
        ref={scroll}
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.items}>
          {withPurchase && purchase ? (
            <ChoosePurchaseItem testID="add-more-info-purchase" item={purchase} variant="selected" />
          ) : (
            <HelpItem testID="add-more-info-category" title={asText(category.name)} isCollapsed variant="headerSelected" />
          )}
          {withProducts &&
            checkedRows(params.products).map((row, index) => (
              <ChooseProductItem key={row.id} testID={`add-more-info-product-${index}`} product={row} variant="productSelected" />
            ))}
          <Controller
            name="Description"
            control={control}
            // Blanks count as a description; only an empty text is refused.
            rules={{ validate: (value) => typeof value === 'string' && value !== '' }}
            render={({ field, fieldState }) => (
              <TextArea
                testID="add-more-info-description"
                title={copies.help_textarea_title}
                placeholder={copies.help_textarea_placeholder}
                required
                background={colors.white}
                numberOfLines={5}
                value={field.value}
                error={fieldState.error !== undefined}
                onChangeText={(text) => {
                  // Typing doesn't revalidate in this mode, so an error mark would otherwise stay
                  // until the next check, even after the user has entered text.
                  clearErrors('Description');
                  field.onChange(text);
                }}
                onFocusOut={() => {
                  field.onBlur();
                  // Leaving the field empty marks it at once, without waiting for Send.
                  void trigger('Description');
                }}
              />
            )}
          />
          <UploadFiles testID="add-more-info-upload" onPress={() => send({ type: 'SET_TYPE' })} />
          {files.map((file, index) => (
            <File
              key={file.id}
              testID={`add-more-info-file-${index}`}
              name={displayFileName(file.name)}
              size={file.readableSize}
              type={file.type}
              onClose={() => send({ type: 'DELETE_FILE', id: file.id })}
            />
          ))}
        </View>
        <View style={styles.send}>
          <Button testID="add-more-info-send" title={copies.help_send_button} variant="primary" onPress={submit} />
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );

  // The loader, sheet and ending screen are siblings of the content, not part of the scroll view,
  // so they don't scroll with it, and the form stays mounted with its text while a ticket is sent
  // or fails.
  return (
    <StatusBarWrapper style="dark-content">
      <View style={styles.screen} testID="add-more-info">
        <KeyboardDismissArea style={styles.fill}>{content}</KeyboardDismissArea>
        <Loader visible={snapshot.matches('sendingTicket')} variant="light" />
        <ActionSheet
          visible={snapshot.matches('selectType')}
          options={[
            { name: copies.help_first_option, onPress: () => send({ type: 'SET_MEDIA' }) },
            { name: copies.help_second_option, onPress: () => send({ type: 'SET_DOCUMENT' }) },
          ]}
          onClose={() => send({ type: 'CLOSE' })}
        />
        <FadeInAndOut visible={sent} duration={400} testID="add-more-info-sent">
          <EndingScreen
            title={successTitle}
            subtitle={successSubtitle}
            showGoBack
            goTo="Home"
            navigation={homeNavigation}
            activateNavigation={sent}
          />
        </FadeInAndOut>
      </View>
    </StatusBarWrapper>
  );
}

/**
 * flexGrow with space-between pushes Send to the bottom when the content is short; longer content
 * scrolls, and the margin above Send keeps the two apart.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  body: { flex: 1, paddingHorizontal: dimensions('6.4vw') },
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1, justifyContent: 'space-between', paddingTop: dimensions('2vh'), paddingBottom: dimensions('4vh') },
  items: { gap: dimensions('1.8vh') },
  send: { marginTop: dimensions('3vh') },
});
