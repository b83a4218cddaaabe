/*
 * Draws the member's QR panel from the shared member record and runs its wallet pass button. The
 * code, name and background follow `UserDataActor`, so the panel redraws when the record loads or
 * changes. A press goes to a `walletPassMachine` that belongs to this mounted panel: its
 * `fetching` state disables the button and shows the loader, and its `failure` state opens the
 * alert until that is closed. The panel does not move itself; closing is an event for the home to
 * act on.
 */
import { useActorRef, useSelector } from '@xstate/react';
import { useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { BVIconBlack } from '@/assets/images/app';
import { Alert, modalCopies } from '@/components/Alert';
import { Button } from '@/components/Button';
import { Image } from '@/components/Image';
import { Loader, LoaderInline } from '@/components/Loader';
import { Text } from '@/components/Text';
import { colors, dimensions, fontSizes } from '@/components/theme';
import { UserDataActor, type UserRecord } from '@/services/actors';
import { UseCopies } from '@/services/copies';
import { appEvents } from '@/services/events';

import { CloseIcon, MemberQRBG } from '../pictures';
import { canAddPass } from './passes';
import { QRCode } from './QRCode';
import { memberQRTexts } from './texts';
import { walletPassMachine } from './walletPassMachine';

/**
 * Record fields are not sure to be text. Without this a name that has not loaded would print as
 * "undefined" in the template string below.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Uses the membership's own picture when it is text with something other than spaces in it, and
 * the bundled `MemberQRBG` otherwise, so the panel has a background before the record loads too.
 */
function backgroundOf(member: UserRecord) {
  const membership = member.membership;
  const picture = membership && typeof membership === 'object' ? membership.member_qr_background_image : undefined;
  return typeof picture === 'string' && picture.trim() !== '' ? { uri: picture } : MemberQRBG;
}

/**
 * The member's code for store readers, over the membership's picture, with
 * the button that adds it to the phone's wallet. Its close button only asks
 * the home to send the panel back up.
 */
export function MemberQR() {
  const [copies] = UseCopies(memberQRTexts);
  const member = useSelector(UserDataActor, (s) => s.context);
  // Both states count as loading, so that a code not yet there shows the inline loader and the "no
  // code" message waits until the record has settled.
  const memberLoading = useSelector(UserDataActor, (s) => s.matches('loading') || s.matches('fetching'));
  // The machine is created with the component and stopped with it, so a panel mounted anew starts
  // at `idle`, without an old error.
  const passes = useActorRef(walletPassMachine);
  const fetching = useSelector(passes, (s) => s.matches('fetching'));
  const failed = useSelector(passes, (s) => s.matches('failure'));
  // Starts as false, so on iOS the button stays away until the device has answered.
  const [canAdd, setCanAdd] = useState(false);

  // Asks once per mount. The `mounted` flag drops an answer that comes after the panel is gone,
  // and a check that fails leaves `canAdd` false, which on iOS means no button.
  useEffect(() => {
    let mounted = true;
    canAddPass()
      .then((answer) => mounted && setCanAdd(answer))
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, []);

  // Trimmed before it is tested and drawn: ' BV-000101 ' is drawn as 'BV-000101', and a code of
  // spaces alone counts as no code instead of becoming a QR code that reads as blanks.
  const code = textOf(member.customer_code).trim();
  // The trim also removes the joining space when one part is missing: 'Dana' without a last name
  // gives 'Dana', not 'Dana '.
  const name = `${textOf(member.first_name)} ${textOf(member.last_name)}`.trim();
  // A second press may come before the button has been redrawn as disabled. The machine has no
  // `FETCH_PASS` handler while `fetching`, so that press starts no second request.
  const requestPass = () => passes.send({ type: 'FETCH_PASS' });
  // `canAdd` is about Apple Wallet, so Android does not look at it: there the press opens a web
  // link, and a link that does not open ends in the alert. Other platforms get no button.
  const passButton =
    Platform.OS === 'ios' && canAdd ? (
      <Button testID="member-qr-add-apple" title={copies.member_qr_add_apple} variant="primaryDark" onPress={requestPass} disabled={fetching} />
    ) : Platform.OS === 'android' ? (
      <Button testID="member-qr-add-google" title={copies.member_qr_add_google} variant="primaryDark" onPress={requestPass} disabled={fetching} />
    ) : null;

  // Order is depth here: the background fills the panel and comes first so the rest lies over it,
  // while the loader and the alert come last.
  return (
    <View testID="member-qr-panel" style={styles.panel}>
      <Image source={backgroundOf(member)} width="100%" height="100%" resizeMode="cover" customStyle={StyleSheet.absoluteFill} testID="member-qr-background" />
      <View style={[styles.band, styles.bottom]}>
        <Image source={BVIconBlack} width="13.06vw" height="13.06vw" resizeMode="contain" />
      </View>
      <View style={[styles.middle, styles.centre]}>
        {code !== '' ? (
          <QRCode value={code} size={dimensions('44vw') as number} />
        ) : memberLoading ? (
          <LoaderInline testID="member-qr-code-loading" />
        ) : (
          <Text testID="member-qr-no-code" title={copies.member_qr_no_code} variant="body" textAling="center" style={styles.noCode} />
        )}
      </View>
      <View style={styles.nameBlock}>
        <Text
          testID="member-qr-name"
          title={name}
          variant="h3"
          textAling="center"
          numberOfLines={2}
          style={{ fontSize: fontSizes.xxxl }}
        />
        {passButton ? <View style={styles.pass}>{passButton}</View> : null}
      </View>
      <View style={[styles.band, styles.bottom]}>
        <Pressable
          testID="member-qr-close"
          accessibilityRole="button"
          accessibilityLabel={copies.member_qr_close}
          onPress={() => appEvents.emit('closeMemberQR')}
          hitSlop={8}
        >
          <Image source={CloseIcon} width="11.46vw" height="11.46vw" resizeMode="contain" tintColor={colors.black} />
        </Pressable>
      </View>
      <Loader visible={fetching} variant="dark" />
      <Alert
        visible={failed}
        variant="error"
        title={modalCopies.errorModal.title}
        subtitle={modalCopies.errorModal.subtitle}
        options={[{ text: modalCopies.errorModal.action_one, handle: () => passes.send({ type: 'CLOSE' }) }]}
        testID="member-qr-error"
      />
    </View>
  );
}

/**
 * The name block takes the height its content needs; the two bands and the middle share what is
 * left at roughly 1 : 3 : 1, so a name of two lines or a pass button makes the code area smaller.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, overflow: 'hidden', backgroundColor: colors.white },
  band: { flex: 1, alignItems: 'center' },
  bottom: { justifyContent: 'flex-end', paddingBottom: 16 },
  middle: { flex: 3 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  nameBlock: { alignItems: 'center', paddingHorizontal: 24, gap: 16 },
  pass: { alignSelf: 'stretch' },
  noCode: { paddingHorizontal: 32 },
});
