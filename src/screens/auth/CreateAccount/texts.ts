/** The registration form's texts; only the messages listed here are drawn under a field. */
export const createAccountTexts = {
  titleCreateAccount: { title: 'Create a new account' },
  titleRegisterButton: { title: 'Register' },
  inputCreateAccount: {
    email: { placeholder: 'Email Address' },
    confirmEmail: { placeholder: 'Confirm Email Address' },
    firtName: { placeholder: 'First Name' },
    lastName: { placeholder: 'Last Name' },
  },
  errorsForm: {
    ConfirmEmail: {
      required: 'Confirm Email is required',
      validate: 'The email does not match',
    },
    FirstName: { required: 'First Name is required' },
    LastName: { required: 'Last Name is required' },
  },
} as const;
