// The account steps after the welcome and login screens, loaded apart from the first screens
// (one chunk on the web build; see screens.ts).
export { default as AccountCreated } from '@/screens/AccountCreated';
export { default as ForgetPassword } from '@/screens/ForgetPassword';
export { default as Registeration } from '@/screens/Registeration';
export { default as Verifcation } from '@/screens/Verifcation';
export { default as VerificationCode } from '@/screens/VerificationCode';
