/** Shared user-visible texts. */
export const strings = {
  appName: 'The Quorvane',
  createNewAccount: 'Create New Account',
  emailVerifyTitle: 'Account Verified',
  emailVerifyMsg:
    'Your account has been successfully verified. You can now proceed to the home screen.',
  continue: 'Continue',
  errorEmailText: 'Please enter a valid email',
  errorPassword: 'Wrong Password',
  accountCreatedTitle: 'Account Created Successfully!',
  accountCreatedMsg:
    "Your account has been created. Tap the 'Verify Account' button to receive a verification code via SMS, then enter the code to complete the verification process.",
  verifyAccountBtnText: 'Verify Account',
  passwordResetTitle: 'Passord Reset',
  passwordResetMsg:
    ' Your password has been successfully changed. You can now log in with your new password.',
  alreadyHaveAccount: 'Already Have an Account?',
  signOut: { title: 'Sign Out?', message: 'Are you sure you want to sign out?' },
  deleteAccount: {
    title: 'Delete Account?',
    message: 'Are you sure you want to delete your account?',
  },
  serviceUnreachable: 'We could not reach the service. Check your connection and try again.',
  tryAgain: 'Try again',
  offline: "You're offline",
  /** The banner over answers kept on the device, with the time of the answer ("Dec 25 at 9:41"). */
  offlineSeenAt: (when: string) => `You're offline — showing what you saw on ${when}`,
  offlineAction: "You're offline. This needs a connection; what you entered is still here.",
  searchMsg: 'Use the filters and sorting options to find the most relevant results.',
  compassDisclaimer:
    'This is The Quorvane’s own two-axis quiz. It is not affiliated with or endorsed by any other political compass test or website.',
} as const;
