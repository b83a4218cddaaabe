/*
 * Renders the member's profile and drives it from two sources: a state machine owned by this mount
 * and the shared UserDataActor record. User input becomes machine events for edits, saves, back
 * and the photo sheet, and the machine's state decides whether the loader, the error alert, the
 * upload panel or the ending screen shows. The photo path depends on its order: GO_IMAGE_OPTIONS
 * as the sheet opens, then CANCEL on a dismissal or, after a choice, a delayed picker whose result
 * becomes UPLOAD_PHOTO or CANCEL. The visibility of the sheet, the logout panel and the permission
 * alert is local React state, outside the machine.
 */
import { useMachine, useSelector } from '@xstate/react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { Alert } from '@/components/Alert';
import { ActionSheet } from '@/components/ActionSheet';
import { AlertPermission, permissionCopies, type PermissionCopy } from '@/components/AlertPermission';
import { EndingScreen } from '@/components/EndingScreen';
import { FadeInAndOut, FadeInOut } from '@/components/Fades';
import { Link } from '@/components/Link';
import { Loader } from '@/components/Loader';
import { StatusBarWrapper } from '@/components/StatusBarWrapper';
import { SuccessWhite } from '@/components/SuccessWhite';
import { Text } from '@/components/Text';
import { TopBackNavigation } from '@/components/TopBackNavigation';
import { UserDataActor } from '@/services/actors';
import {
  getPhotoByCamera,
  getPhotoByCameraRoll,
  imagePickerCodes,
  type PhotoPickOptions,
  type PhotoPickResult,
} from '@/services/photoPickers';
import { LogoutContainer } from '@/screens/auth/Logout';

import { returnNavigation, returnTo } from '../returnTo';
import { ProfileForm } from './ProfileForm';
import { profileMachine } from './profileMachine';
import { styles } from './styles';
import { DEFAULT_PICTURE_POINTS, photoOptionCopies, profileCopies } from './texts';
import { UploadImage } from './UploadImage';

/** How long after a sheet choice its picker opens (the sheet has gone by then). */
export const PICKER_AFTER_MS = 500;

/** The picture is sent no larger than this on each side, compressed. */
export const PICTURE_UPLOAD_OPTIONS: PhotoPickOptions = { maxWidth: 1024, maxHeight: 1024, quality: 0.8 };

/** The points the membership offers for a first picture. */
function picturePoints(membership: unknown): number | string {
  // The membership arrives as unknown, so its shape is checked before the read. The null test is
  // needed because typeof null is also 'object'.
  const points =
    typeof membership === 'object' && membership !== null
      ? (membership as { picture_points?: unknown }).picture_points
      : undefined;
  // A numeric 0 is returned as it is, while NaN and the infinities fall through to the default.
  if (typeof points === 'number' && Number.isFinite(points)) return points;
  // Text is trimmed but not parsed: ' 25 ' gives '25', and a string of spaces gives the default.
  if (typeof points === 'string' && points.trim() !== '') return points.trim();
  return DEFAULT_PICTURE_POINTS;
}

/** The member's profile: the picture, the personal data, the password and sign-out. */
export function ProfileScene() {
  // Built once per mount, so a re-render hands useMachine the same logic. The machine only names
  // goBack; the navigation itself is supplied here.
  const logic = useMemo(
    () => profileMachine.provide({ actions: { goBack: () => returnTo('Home') } }),
    [],
  );
  const [snapshot, send] = useMachine(logic);
  const user = useSelector(UserDataActor, (s) => s.context);
  const userLoading = useSelector(UserDataActor, (s) => s.matches('loading'));

  // The profile asks for the member's newest record as it opens: once the
  // stored copy is read (an ask before that would go unheard), unless the
  // record is on its way already.
  const asked = useRef(false);
  useEffect(() => {
    // The ref limits this to one ask per mount: if userLoading flips again later, the effect runs
    // again but stops here.
    if (asked.current || userLoading) return;
    asked.current = true;
    // A fetch already under way counts as this mount's ask, because the flag is set before this
    // check.
    if (!UserDataActor.getSnapshot().matches('fetching')) UserDataActor.send({ type: 'FECTH_USER_DATA' });
  }, [userLoading]);

  // Only `loaded` takes the form's report. An edit made while the sheet, an upload or an
  // alert held the machine elsewhere is reported again as the machine comes back: a
  // new callback each time it enters `loaded`.
  const takesEdits = snapshot.matches('loaded');
  // Outside `loaded` this callback does nothing, so the form may call it at any time without
  // checking the machine.
  const formChanged = useCallback(() => {
    if (takesEdits) send({ type: 'FORM_CHANGE' });
  }, [send, takesEdits]);

  // LogoutContainer is mounted only while this is true, and gets the setter so that it can close
  // itself.
  const [logout, setLogout] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Read by the sheet's closing in the same turn as the choice: a ref, not state.
  const actionChosen = useRef(false);
  // Visibility and texts are separate states: closing the alert changes only the flag, so the copy
  // does not switch while it disappears. The gallery copy is just a starting value, replaced
  // before the alert is shown.
  const [permissionAlert, setPermissionAlert] = useState(false);
  const [permissionTexts, setPermissionTexts] = useState<PermissionCopy>(
    permissionCopies.permissionGallery,
  );

  // Turns a picker result into exactly one machine event: UPLOAD_PHOTO when there is non-empty
  // picture data, CANCEL otherwise. Both are needed because the sheet's own closing sent nothing
  // once an option had been chosen.
  const handlePick = (result: PhotoPickResult) => {
    const base64 = result.data?.data;
    if (typeof base64 === 'string' && base64 !== '') {
      send({ type: 'UPLOAD_PHOTO', base64 });
    } else {
      if (result.code === imagePickerCodes.noLibraryPermission) {
        setPermissionTexts(permissionCopies.permissionGallery);
        setPermissionAlert(true);
      } else if (result.code === imagePickerCodes.noCameraPermission) {
        setPermissionTexts(permissionCopies.permissionTakePhotoWithCamera);
        setPermissionAlert(true);
      }
      // Sent for a refused permission as well as for a pick without data, so the machine leaves
      // its image options state while the permission alert, being local state, stays up.
      send({ type: 'CANCEL' });
    }
    // Cleared only once the result is handled. Left true, the next plain dismissal of the sheet
    // would send no CANCEL and the machine would stay in its image options state.
    actionChosen.current = false;
  };

  // The ref is set before the sheet is told to close, so an onClose caused by that closing already
  // sees the choice and does not cancel the pick that is about to start.
  const choose = (pick: () => Promise<PhotoPickResult>) => {
    actionChosen.current = true;
    setSheetOpen(false);
    setTimeout(() => void pick().then(handlePick), PICKER_AFTER_MS);
  };

  const sheetOptions = [
    {
      name: photoOptionCopies.actions.take,
      onPress: () => choose(() => getPhotoByCamera(PICTURE_UPLOAD_OPTIONS)),
    },
    {
      name: photoOptionCopies.actions.upload,
      onPress: () => choose(() => getPhotoByCameraRoll(true, PICTURE_UPLOAD_OPTIONS)),
    },
  ];

  // On success the form, loader, alerts and sheet are all unmounted together, and EndingScreen
  // mounts with activateNavigation already true.
  const done = snapshot.matches('success');
  // These texts come from the upload's answer. A missing or empty title or subtitle falls back to
  // the local copy, each on its own, and the points are left out when absent or 0.
  const uploaded = snapshot.context.profileImageUpdatedTexts;

  return (
    <StatusBarWrapper style="dark-content">
      <View style={styles.screen} testID="profile">
        {!done && (
          <>
            <ScrollView
              style={styles.scroll}
              contentContainerStyle={styles.content}
              keyboardShouldPersistTaps="handled"
              automaticallyAdjustKeyboardInsets
              showsVerticalScrollIndicator={false}
            >
              <TopBackNavigation
                titleSection={profileCopies.profile.title}
                handleOnBackButton={() => send({ type: 'GO_BACK' })}
              />
              <UploadImage
                points={picturePoints(user.membership)}
                handleUpload={() => {
                  // The machine moves to its image options state as the sheet opens, which is the
                  // state where the later UPLOAD_PHOTO or CANCEL is expected.
                  send({ type: 'GO_IMAGE_OPTIONS' });
                  setSheetOpen(true);
                }}
              />
              {!userLoading && (
                <ProfileForm
                  user={user}
                  submit={(values) => send({ type: 'SEND_CHANGES', ...values })}
                  formChanged={formChanged}
                />
              )}
              <View style={styles.logout}>
                <Link
                  testID="logout-link"
                  title={profileCopies.profile.logout}
                  onPress={() => setLogout(true)}
                />
              </View>
            </ScrollView>
            {logout && <LogoutContainer setLogout={setLogout} />}
            <Loader
              visible={
                snapshot.matches('sendingChanges') || snapshot.matches('uploadingPhoto') || userLoading
              }
              variant="light"
            />
            <Alert
              testID="profile-error"
              visible={snapshot.matches('failure')}
              variant="error"
              title={profileCopies.errorModal.title}
              subtitle={snapshot.context.backendError || undefined}
              options={[
                { text: profileCopies.errorModal.action_one, handle: () => send({ type: 'CANCEL' }) },
              ]}
            />
            <FadeInAndOut visible={snapshot.matches('photoUploaded')} duration={300} testID="photo-uploaded">
              <SuccessWhite
                title={uploaded.title || profileCopies.photoUploaded.title}
                customSubtitle
                subtitle={
                  <View style={styles.uploadedRow}>
                    <Text
                      title={uploaded.subtitle || profileCopies.photoUploaded.subtitle}
                      variant="body"
                      textAling="center"
                    />
                    {Boolean(uploaded.points) && (
                      <Text testID="photo-uploaded-points" title={` ${String(uploaded.points)}`} variant="body" />
                    )}
                  </View>
                }
              />
            </FadeInAndOut>
            <ActionSheet
              visible={sheetOpen}
              options={sheetOptions}
              onClose={() => {
                setSheetOpen(false);
                // Reports only a dismissal without a choice; after a choice, handlePick sends the
                // event that ends the sheet's state.
                if (!actionChosen.current) send({ type: 'CANCEL' });
              }}
            />
          </>
        )}
        <AlertPermission
          copies={permissionTexts}
          visible={permissionAlert}
          closeAction={() => setPermissionAlert(false)}
        />
        <FadeInOut visible={done} duration={300} style={done ? styles.layer : undefined} testID="profile-done">
          {done && (
            <EndingScreen
              title={profileCopies.successModal.title}
              subtitle={profileCopies.successModal.subtitle}
              goTo="Home"
              navigation={returnNavigation}
              activateNavigation={done}
            />
          )}
        </FadeInOut>
      </View>
    </StatusBarWrapper>
  );
}
