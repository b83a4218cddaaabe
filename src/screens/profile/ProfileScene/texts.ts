/** The profile's fixed texts (not overlaid by the backend's copies). */

/** The offer under an empty picture. */
export function uploadImageText(points: number | string): string {
  // The line break belongs to the text, so the offer takes two lines wherever it is shown. The
  // points go in unformatted: 25 gives "and win 25 points", and a string is inserted as it stands.
  return `Add Image\nand win ${points} points`;
}

/**
 * `errorModal.subtitle` is also the fallback of `profileFailureText` in the machine, so it must
 * stay non-empty or a failure without a backend message opens a dialog with no explanation. In
 * `errorsForm` the keys `FirstName`, `LastName` and `Birthday` equal the names in
 * `ProfileFormValues`, but `SecundaryEmail` does not match `secondaryEmail`, so a lookup by field
 * name misses it. The phone and location have no messages here. `as const` makes each text a
 * literal type and the object read-only to the compiler; nothing is frozen at run time.
 */
export const profileCopies = {
  uploadImageText,
  profile: {
    title: 'My Profile',
    imageLoaded: 'Edit Image',
    logout: 'Log out',
    sendButtom: 'Save changes',
    requiredFields: '* Required fields',
  },
  errorsForm: {
    FirstName: { required: 'First Name is required', pattern: 'First Name is no valid' },
    LastName: { required: 'Last Name is required', pattern: 'Last Name is no valid' },
    SecundaryEmail: {
      empty: '* Please add your personal email',
      pattern: 'Secondary Email is no valid',
    },
    Birthday: { pattern: 'Birthday is no valid, the format is MM-DD-YYYY' },
  },
  errorModal: {
    title: 'Were´re sorry!',
    subtitle: 'We have some problems with your request, please try again later.',
    action_one: 'Close',
  },
  successModal: {
    title: 'You’re done!',
    subtitle: 'You successfully edited your profile',
  },
  photoUploaded: {
    title: 'You’re done!',
    subtitle: 'You successfully changed your profile picture.',
  },
  inputs: {
    email: {
      placeholder: 'Email Address',
      placeholderPrimaryEmail: 'Primary Email',
      placeholderSecundaryEmail: 'Secondary Email',
    },
    firstName: { placeholder: 'First Name' },
    lastName: { placeholder: 'Last Name' },
    mobileNumber: { placeholder: 'Mobile Number' },
    birthday: { placeholder: 'Birthday' },
    location: { placeholder: 'Location' },
  },
} as const;

/** The labels of the photo sheet. */
export const photoOptionCopies = {
  actions: { take: 'Take Photo', upload: 'Upload Photo' },
} as const;

/** The points offered for a first picture when the membership names none. */
export const DEFAULT_PICTURE_POINTS = 25;

/** The location list: the label shown, the two-letter code stored and sent. */
const stateRows: readonly (readonly [label: string, value: string])[] = [
  ['Alabama', 'AL'],
  ['Alaska', 'AK'],
  ['American Samoa', 'AS'],
  ['Arizona', 'AZ'],
  ['Arkansas', 'AR'],
  ['Armed Forces Americas', 'AA'],
  ['Armed Forces Europe', 'AE'],
  ['Armed Forces Pacific', 'AP'],
  ['California', 'CA'],
  ['Colorado', 'CO'],
  ['Connecticut', 'CT'],
  ['Delaware', 'DE'],
  ['District of Columbia', 'DC'],
  ['Federated States of Micronesia', 'FM'],
  ['Florida', 'FL'],
  ['Georgia', 'GA'],
  ['Guam', 'GU'],
  ['Hawaii', 'HI'],
  ['Idaho', 'ID'],
  ['Illinois', 'IL'],
  ['Indiana', 'IN'],
  ['Iowa', 'IA'],
  ['Kansas', 'KS'],
  ['Kentucky', 'KY'],
  ['Louisiana', 'LA'],
  ['Maine', 'ME'],
  ['Marshall Islands', 'MH'],
  ['Maryland', 'MD'],
  ['Massachusetts', 'MA'],
  ['Michigan', 'MI'],
  ['Minnesota', 'MN'],
  ['Mississippi', 'MS'],
  ['Missouri', 'MO'],
  ['Montana', 'MT'],
  ['Nebraska', 'NE'],
  ['Nevada', 'NV'],
  ['New Hampshire', 'NH'],
  ['New Jersey', 'NJ'],
  ['New Mexico', 'NM'],
  ['New York', 'NY'],
  ['North Carolina', 'NC'],
  ['North Dakota', 'ND'],
  ['Northern Mariana Islands', 'MP'],
  ['Ohio', 'OH'],
  ['Oklahoma', 'OK'],
  ['Oregon', 'OR'],
  ['Palau', 'PW'],
  ['Pennsylvania', 'PA'],
  ['Puerto Rico', 'PR'],
  ['Rhode Island', 'RI'],
  ['South Carolina', 'SC'],
  ['South Dakota', 'SD'],
  ['Tennessee', 'TN'],
  ['Texas', 'TX'],
  ['Utah', 'UT'],
  ['Vermont', 'VT'],
  ['Virgin Islands', 'VI'],
  ['Virginia', 'VA'],
  ['Washington', 'WA'],
  ['West Virginia', 'WV'],
  ['Wisconsin', 'WI'],
  ['Wyoming', 'WY'],
];

/**
 * Each pair becomes one option, so `['Guam', 'GU']` turns into `{ label: 'Guam', value: 'GU' }`.
 * The order of the rows is kept and nothing sorts them, so a new row has to be put in its
 * alphabetical place by hand. The codes must stay unique, since the code alone tells which
 * location was chosen. The list is built once at load, and its users share the same objects.
 */
export const usStates: { label: string; value: string }[] = stateRows.map(([label, value]) => ({ label, value }));
