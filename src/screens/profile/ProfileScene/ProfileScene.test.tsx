/*
 * Runs the profile screen in a small navigation stack with the record, save and picture calls
 * mocked and the image picker faked. Each test opens the screen for a stored member, then types or
 * presses and moves fake time on, and looks at what is drawn, what was sent or which route is
 * current. The mocks and the picker's queue are shared, so they are set anew before each test. The
 * record request stays pending by default, and the form keeps the stored values until a test
 * answers with newer ones.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { freshActors, settle, storeSession } from '../../../../jest/actors';
import { recordNetworkAlerts } from '../../../../jest/alerts';
import {
  failedImagePick,
  imagePickRequests,
  pickedImageFixture,
  queueImagePick,
  resetImagePicker,
} from '../../../../jest/fakes/imagePicker';
import { currentRoute, renderStack, passTime, typeInto } from '../../../../jest/screens';

import { UserDataActor } from '@/services/actors';
import {
  ApiError,
  NoAnswerError,
  getProfileData,
  saveProfileData,
  updateProfilePicture,
} from '@/services/api';
import { imagePickerCodes } from '@/services/photoPickers';
import { storageKeys, storeDataSync } from '@/services/store';

import { ProfileScene } from './ProfileScene';

// The real module is spread in first, so ApiError and NoAnswerError stay the classes the app's own
// code sees. Only the three calls named below become mocks.
jest.mock('@/services/api', () => ({
  ...jest.requireActual('@/services/api'),
  getProfileData: jest.fn(),
  saveProfileData: jest.fn(),
  updateProfilePicture: jest.fn(),
}));

const save = jest.mocked(saveProfileData);
const upload = jest.mocked(updateProfilePicture);
const fetchRecord = jest.mocked(getProfileData);

/**
 * The phone is already in the field's masked form, so the form opens with this very text and
 * counts as unedited.
 */
const dana = {
  id: 101,
  first_name: 'Dana',
  last_name: 'Rivera',
  email: 'dana@example.com',
  mobile_number: '+1 555-010-0101',
  birthday: '04-12-1990',
  location: 'IL',
  is_corporate: false,
  has_known_password: true,
  profile_picture: '',
  membership: { id: 2, category_type: 'Silver', picture_points: '' },
};
/**
 * is_corporate makes the form draw the secondary address and include it in what it submits.
 */
const jordan = { ...dana, id: 102, email: 'jordan@acme.example', is_corporate: true, secondary_email: '' };

async function open(member: Record<string, unknown> = dana) {
  storeSession(member);
  UserDataActor.send({ type: 'RESET' });
  await settle(UserDataActor, 'waiting');
  // The actor settles on real timers. The fake ones start after that but before the screen mounts,
  // so the screen's own delays run only under passTime.
  jest.useFakeTimers();
  // Home and ChangePasswordProfile are only places to arrive at, for the tests that check the
  // current route.
  renderStack([{ name: 'Profile', component: ProfileScene }, { name: 'Home' }, { name: 'ChangePasswordProfile' }]);
  await screen.findByTestId('profile-form');
}

/**
 * The button exists only while the form holds an edit, so calling this on an untouched form
 * throws.
 */
const pressSave = () => fireEvent.press(screen.getByTestId('save-profile'));

// The next test's `open` settles the actor before it installs fake timers, so the real ones have
// to be back by then.
afterEach(() => jest.useRealTimers());

beforeEach(() => {
  freshActors();
  resetImagePicker();
  storeDataSync(storageKeys.isConnected, true);
  // A promise that never settles keeps a fetched record from refilling the fields in the middle of
  // a test that is not about it.
  fetchRecord.mockReset().mockImplementation(() => new Promise(() => undefined));
  // Answers like a backend that stored the change: a body with first_name "Danielle" comes back as
  // dana's record with that name.
  save.mockReset().mockImplementation((body) => Promise.resolve({ status: 200, data: { ...dana, ...body } }));
  upload.mockReset().mockResolvedValue({ status: 200, data: { title: 'Looking good!', subtitle: 'You won', points: 25 } });
});

describe('the picture area', () => {
  // The columns are the case, the member, the text of the upload button and whether a picture
  // shows. The camera icon is expected exactly when the picture is not.
  it.each([
    ['no picture, no points named: the offer names 25', dana, 'Add Image\nand win 25 points', false],
    [
      'no picture, the membership names 50',
      { ...dana, membership: { ...dana.membership, picture_points: '50' } },
      'Add Image\nand win 50 points',
      false,
    ],
    ['a picture', { ...dana, profile_picture: 'http://127.0.0.1:8787/fake-media/p.svg' }, 'Edit Image', true],
  ])('%s', async (_case, member, text, hasPicture) => {
    await open(member);
    expect(screen.getByTestId('upload-image-text')).toHaveTextContent(text);
    expect(screen.queryByTestId('profile-picture') !== null).toBe(hasPicture);
    expect(screen.queryByTestId('camera-icon') !== null).toBe(!hasPicture);
  });
});

describe('the form', () => {
  it('starts from the record, shows "Save changes" only while a value differs, and saves', async () => {
    await open();
    expect(screen.getByTestId('firstNameInput').props.value).toBe('Dana');
    expect(screen.getByTestId('phoneInput').props.value).toBe('+1 555-010-0101');
    expect(screen.queryByTestId('secondaryEmailInput')).toBeNull();
    expect(screen.getByTestId('emailInput').props.placeholder).toBe('Email Address');
    expect(screen.queryByTestId('save-profile')).toBeNull();

    typeInto('firstNameInput', 'Dane');
    expect(screen.getByTestId('save-profile')).toBeOnTheScreen();
    // Back at its starting value the field is no longer dirty, and the button goes away again.
    typeInto('firstNameInput', 'Dana');
    expect(screen.queryByTestId('save-profile')).toBeNull();

    typeInto('firstNameInput', 'Danielle');
    typeInto('phoneInput', '+1 555-999-1234');
    pressSave();
    await passTime(0);
    // The phone goes out without its blank and dashes, "+1 555-999-1234" as "+15559991234". The
    // body has no e-mail address, although the form holds one.
    expect(save).toHaveBeenCalledWith(
      {
        first_name: 'Danielle',
        last_name: 'Rivera',
        mobile_number: '+15559991234',
        birthday: '04-12-1990',
        location: 'IL',
      },
      101,
      'demo-session-token-101',
    );
    await passTime(300);
    expect(screen.getByText('You successfully edited your profile')).toBeOnTheScreen();
    // The success message takes the form's place, and without a press the screen moves on to Home.
    expect(screen.queryByTestId('profile-form')).toBeNull();
    await passTime(3000);
    expect(currentRoute().name).toBe('Home');
  });

  describe('the newest record', () => {
    const newer = { ...dana, first_name: 'Danielle', last_name: 'Rivera-Cho', mobile_number: '+1 555-000-0000' };
    /** The save after the phone was edited to +1 555-999-1234 and the newer record refilled the rest. */
    const newerWithEditedPhone = {
      first_name: 'Danielle',
      last_name: 'Rivera-Cho',
      mobile_number: '+15559991234',
      birthday: '04-12-1990',
      location: 'IL',
    };
    // Keeps the resolver of the latest record request, so a test decides when the answer comes. It
    // has to be called before `open`, because the screen asks for the record as it opens.
    function holdRecord() {
      let answer: (body: Record<string, unknown>) => void = () => undefined;
      fetchRecord.mockImplementation(
        () => new Promise((done) => (answer = (body) => done({ status: 200, data: body }))),
      );
      // The first passTime(0) lets a request that is about to start put its resolver in place; the
      // second lets the answer reach the fields.
      return (body: Record<string, unknown>) => passTime(0).then(() => answer(body)).then(() => passTime(0));
    }

    it('is asked for as the profile opens and refills the untouched form', async () => {
      const arrive = holdRecord();
      await open();
      expect(fetchRecord).toHaveBeenCalledWith(101, 'demo-session-token-101');
      expect(screen.getByTestId('firstNameInput').props.value).toBe('Dana');
      await arrive(newer);
      expect(screen.getByTestId('firstNameInput').props.value).toBe('Danielle');
      expect(screen.getByTestId('phoneInput').props.value).toBe('+1 555-000-0000');
      // The refill moves the form's starting values along with the shown ones, so the new values
      // do not count as edits.
      expect(screen.queryByTestId('save-profile')).toBeNull();
    });

    it('arriving after an edit, it refills only the fields not edited: the save sends no older value', async () => {
      const arrive = holdRecord();
      await open();
      typeInto('phoneInput', '+1 555-999-1234');
      await arrive(newer);
      // The edited phone is dirty and is kept, while the names, which nobody touched, come from
      // the newer record. The save below therefore mixes both.
      expect(screen.getByTestId('phoneInput').props.value).toBe('+1 555-999-1234');
      pressSave();
      await passTime(0);
      expect(save).toHaveBeenCalledWith(newerWithEditedPhone, 101, 'demo-session-token-101');
    });

    it('an edit made with the photo sheet open, a picture uploaded, the newer record with the panel: the edit saves', async () => {
      const arrive = holdRecord();
      upload.mockResolvedValueOnce({ status: 200, data: {} });
      await open();
      // This record equals the stored one, so it refills nothing; it only settles the request made
      // as the screen opened.
      await arrive(dana);
      fireEvent.press(screen.getByTestId('upload-image'));
      await passTime(400);
      // Typed while the photo sheet is open, so the edit has to outlast the upload, the panel and
      // the refill.
      typeInto('phoneInput', '+1 555-999-1234');
      fireEvent.press(screen.getByText('Upload Photo'));
      await passTime(500);
      await passTime(300);
      expect(screen.getByTestId('photo-uploaded')).toBeOnTheScreen();
      // A promise settles only once and the first request is already answered, so the newer record
      // can arrive only through another request made since then.
      await arrive(newer);
      // After these 4100 ms the panel has gone without a press, and the form is there to be saved.
      await passTime(3500 + 600);
      expect(screen.queryByTestId('photo-uploaded')).toBeNull();
      expect(screen.getByTestId('firstNameInput').props.value).toBe('Danielle');
      expect(screen.getByTestId('phoneInput').props.value).toBe('+1 555-999-1234');
      pressSave();
      await passTime(0);
      expect(save).toHaveBeenCalledWith(newerWithEditedPhone, 101, 'demo-session-token-101');
    });
  });

  // Pressing save runs the rules first, and one broken rule is enough to keep submit from being
  // called. "1990-04-12", for example, puts the year first where the format wants the month.
  it.each([
    ['an empty first name', 'firstNameInput', '', 'First Name is required'],
    ['a last name that starts with a blank', 'lastNameInput', ' Rivera', 'Last Name is no valid'],
    ['a birthday in another format', 'birthdayInput', '1990-04-12', 'Birthday is no valid, the format is MM-DD-YYYY'],
  ])('%s blocks the save with its message', async (_case, testID, value, message) => {
    await open();
    typeInto(testID, value);
    pressSave();
    await passTime(0);
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(save).not.toHaveBeenCalled();
  });

  // The e-mail field is disabled, so a member could not correct a refused address and would be
  // unable to save anything. ProfileForm gives the field no rules for that reason to hold.
  it('a stored address the e-mail rule would refuse does not block the save', async () => {
    await open({ ...dana, email: 'dana@localhost' });
    typeInto('firstNameInput', 'Danielle');
    pressSave();
    await passTime(0);
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('a corporate member: "Primary Email", the secondary address and its note once edited', async () => {
    await open(jordan);
    expect(screen.getByTestId('emailInput').props.placeholder).toBe('Primary Email');
    expect(screen.getByTestId('secondaryEmailInput')).toBeOnTheScreen();
    // The note needs both an empty secondary address and an edited form, so it is absent at first
    // and appears once the first name changes.
    expect(screen.queryByTestId('secondaryEmail-note')).toBeNull();
    typeInto('firstNameInput', 'Jordy');
    expect(screen.getByTestId('secondaryEmail-note')).toHaveTextContent('* Please add your personal email');
    typeInto('secondaryEmailInput', 'jordan@');
    pressSave();
    await passTime(0);
    // "jordan@" is not empty, so the note is gone, and the pattern rule's message shows in its
    // place.
    expect(screen.getByText('Secondary Email is no valid')).toBeOnTheScreen();
    expect(save).not.toHaveBeenCalled();
    typeInto('secondaryEmailInput', 'jordan@home.example');
    pressSave();
    await passTime(0);
    // The refused attempt never reached the mock, so the first recorded call is the corrected one.
    expect(save.mock.calls[0]?.[0]).toMatchObject({ secondary_email: 'jordan@home.example' });
  });

  it('a refused save: "Were´re sorry!" with the backend’s message; Close keeps the edits', async () => {
    // Only the first save is refused; the second falls back to the default answer.
    save.mockRejectedValueOnce(
      new ApiError('refused', { status: 400, data: { error: true, message: 'Phone already used' } }),
    );
    await open();
    typeInto('firstNameInput', 'Danielle');
    pressSave();
    await passTime(500);
    const alert = screen.getByTestId('profile-error');
    expect(within(alert).getByText('Were´re sorry!')).toBeOnTheScreen();
    expect(within(alert).getByText('Phone already used')).toBeOnTheScreen();
    fireEvent.press(within(alert).getByText('Close'));
    await passTime(500);
    expect(screen.getByTestId('firstNameInput').props.value).toBe('Danielle');
    pressSave();
    await passTime(0);
    // A second call shows that the form can be sent again after the dialog, without a new edit.
    expect(save).toHaveBeenCalledTimes(2);
  });

  it('offline: the connection dialog, no screen alert, the edits kept', async () => {
    storeDataSync(storageKeys.isConnected, false);
    const network = recordNetworkAlerts();
    // No answer at all, as opposed to a refusal, and with the stored flag offline it leads to the
    // shared connection dialog instead of the screen's own alert.
    save.mockRejectedValueOnce(new NoAnswerError('Network request failed'));
    await open();
    typeInto('firstNameInput', 'Danielle');
    pressSave();
    await passTime(500);
    expect(network.alerts).toHaveLength(1);
    expect(screen.queryByText('Were´re sorry!')).toBeNull();
    // The button is still drawn, which means the form still counts as edited.
    expect(screen.getByTestId('save-profile')).toBeOnTheScreen();
    network.stop();
  });

  it('the password row reads by the member’s kind and opens the password change', async () => {
    await open({ ...dana, has_known_password: false });
    expect(screen.getByTestId('password-link')).toHaveTextContent('Add a password');
    fireEvent.press(screen.getByTestId('password-link'));
    await passTime(0);
    expect(currentRoute().name).toBe('ChangePasswordProfile');
  });
});

describe('the photo', () => {
  // Opens the sheet, waits until its options can be pressed, then waits until the picker has been
  // asked. A test that wants a failed pick has to queue it before calling this.
  async function choose(option: 'Take Photo' | 'Upload Photo') {
    fireEvent.press(screen.getByTestId('upload-image'));
    await passTime(400);
    fireEvent.press(screen.getByText(option));
    await passTime(500);
  }

  it.each([
    ['Take Photo', 'camera'],
    ['Upload Photo', 'library'],
  ] as const)('%s: the picture goes up scaled to 1024 and compressed, then the panel with its points', async (option, source) => {
    await open();
    await choose(option);
    // Exactly one pick is expected; objectContaining leaves room for options not named here.
    expect(imagePickRequests).toEqual([
      expect.objectContaining({ source, cropping: true, maxWidth: 1024, maxHeight: 1024, quality: 0.8, includeBase64: true }),
    ]);
    await passTime(0);
    // The order is token, then id, then body, while saveProfileData takes body, id, token.
    expect(upload).toHaveBeenCalledWith('demo-session-token-101', 101, { image: pickedImageFixture.data });
    await passTime(300);
    const panel = screen.getByTestId('photo-uploaded');
    expect(within(panel).getByText('Looking good!')).toBeOnTheScreen();
    expect(within(panel).getByText('You won')).toBeOnTheScreen();
    expect(within(panel).getByTestId('photo-uploaded-points')).toHaveTextContent(' 25');
    await passTime(3500 + 600);
    expect(screen.queryByTestId('photo-uploaded')).toBeNull();
  });

  // Without points the element is left out altogether instead of showing a zero.
  it('an answer without texts or points: the default texts and no points', async () => {
    upload.mockResolvedValueOnce({ status: 200, data: {} });
    await open();
    await choose('Upload Photo');
    await passTime(300);
    const panel = screen.getByTestId('photo-uploaded');
    expect(within(panel).getByText('You’re done!')).toBeOnTheScreen();
    expect(within(panel).getByText('You successfully changed your profile picture.')).toBeOnTheScreen();
    expect(within(panel).queryByTestId('photo-uploaded-points')).toBeNull();
  });

  // Each permission code belongs to its own source, so a mix-up of camera and library would show
  // the wrong subtitle.
  it.each([
    ['Take Photo', imagePickerCodes.noCameraPermission, 'To take a photo, toggle\nCamera to the on position.'],
    ['Upload Photo', imagePickerCodes.noLibraryPermission, 'To pick a photo from gallery, select\nPhotos and tap Selected Photos or All Photos'],
  ] as const)('%s refused: the matching permission texts, nothing sent, the form can still be saved', async (option, code, subtitle) => {
    queueImagePick(failedImagePick(code));
    await open();
    await choose(option);
    await passTime(1000);
    expect(screen.getByText(subtitle)).toBeOnTheScreen();
    expect(upload).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('No Thanks'));
    await passTime(500);
    typeInto('firstNameInput', 'Danielle');
    pressSave();
    await passTime(0);
    // Closing the permission dialog has to bring the screen back to where it accepts a save.
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('an edit made while the sheet is open saves once the sheet is dismissed', async () => {
    await open();
    fireEvent.press(screen.getByTestId('upload-image'));
    await passTime(400);
    // The edit is made while the sheet is open, so the save after Cancel shows that it was neither
    // lost nor left unnoticed.
    typeInto('firstNameInput', 'Danielle');
    fireEvent.press(screen.getByText('Cancel'));
    await passTime(600);
    pressSave();
    await passTime(0);
    expect(save).toHaveBeenCalledTimes(1);
    expect(save.mock.calls[0]?.[0]).toMatchObject({ first_name: 'Danielle' });
  });

  // Tries both ways out in one go. A cancelled pick is no refusal, so no permission dialog may
  // show, and the later check for no upload covers the dismissed sheet too.
  it('a cancelled pick or a dismissed sheet changes nothing and leaves the form savable', async () => {
    queueImagePick(failedImagePick(imagePickerCodes.cancelled));
    await open();
    await choose('Upload Photo');
    await passTime(1000);
    expect(screen.queryByTestId('permission-modal')).toBeNull();
    fireEvent.press(screen.getByTestId('upload-image'));
    await passTime(400);
    fireEvent.press(screen.getByText('Cancel'));
    await passTime(600);
    expect(upload).not.toHaveBeenCalled();
    typeInto('firstNameInput', 'Danielle');
    pressSave();
    await passTime(0);
    expect(save).toHaveBeenCalledTimes(1);
  });
});

describe('sign-out', () => {
  it('"Log out" asks to confirm; Cancel closes the overlay and the link opens it again', async () => {
    await open();
    fireEvent.press(screen.getByTestId('logout-link'));
    await passTime(600);
    expect(screen.getByText('Are you sure you \n want to log out?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Cancel'));
    await passTime(1200);
    // The overlay must be gone from the tree, not just out of sight, before the link is pressed
    // again.
    expect(screen.queryByTestId('logout-container')).toBeNull();
    fireEvent.press(screen.getByTestId('logout-link'));
    await passTime(600);
    // A second opening shows that Cancel left nothing behind that blocks the link.
    expect(screen.getByTestId('logout-container')).toBeOnTheScreen();
    expect(screen.getByText('Are you sure you \n want to log out?')).toBeOnTheScreen();
  });
});
