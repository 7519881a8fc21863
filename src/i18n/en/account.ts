// The phone verification and password recovery screens' texts.
export const account = {
  codeTitle: 'Verification Code',
  verify: 'Verify',
  codeLead: 'Enter 6-digit Code we have sent to at your number',
  codeWait: (countdown: string) => `You can request a new code in ${countdown} seconds`,
  codeMissing: 'Didn’t not received the code?',
  resend: 'Resend Code',
  codeLabel: 'Verification code',
  forgotHeader: 'Forget Password',
  remember: 'Remember your Password?',
  login: 'Login',
  forgotTitle: 'Forgot your password?',
  forgotLead: 'Enter your registered email below to receive password reset instruction',
  email: 'Email',
  emailPlaceholder: 'Enter your email',
  emailError: 'Please enter valid email address',
  sending: 'Sending…',
  sendLink: 'Send Reset Link',
  ok: 'OK',
  checkEmailTitle: 'Check your email',
  checkEmailMessage:
    'If an account exists for that email, we’ve sent a link to reset your password.',
  failedTitle: 'Something went wrong',
  failedMessage: 'We couldn’t send the reset email right now. Please try again later.',
};

export type AccountTexts = typeof account;
