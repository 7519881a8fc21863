import { texts } from '@/i18n';
import type { Catalogue } from '@/i18n';

type Shared = Catalogue['shared'];

/**
 * Shared user-visible texts, read from the catalogue of the language in use each time they are
 * read (English unless Spanish is chosen).
 */
export const strings = {
  get appName() {
    return texts().shared.appName;
  },
  get createNewAccount() {
    return texts().shared.createNewAccount;
  },
  get emailVerifyTitle() {
    return texts().shared.emailVerifyTitle;
  },
  get emailVerifyMsg() {
    return texts().shared.emailVerifyMsg;
  },
  get continue() {
    return texts().shared.continue;
  },
  get errorEmailText() {
    return texts().shared.errorEmailText;
  },
  get errorPassword() {
    return texts().shared.errorPassword;
  },
  get accountCreatedTitle() {
    return texts().shared.accountCreatedTitle;
  },
  get accountCreatedMsg() {
    return texts().shared.accountCreatedMsg;
  },
  get verifyAccountBtnText() {
    return texts().shared.verifyAccountBtnText;
  },
  get passwordResetTitle() {
    return texts().shared.passwordResetTitle;
  },
  get passwordResetMsg() {
    return texts().shared.passwordResetMsg;
  },
  get alreadyHaveAccount() {
    return texts().shared.alreadyHaveAccount;
  },
  signOut: {
    get title() {
      return texts().shared.signOutTitle;
    },
    get message() {
      return texts().shared.signOutMessage;
    },
  },
  deleteAccount: {
    get title() {
      return texts().shared.deleteAccountTitle;
    },
    get message() {
      return texts().shared.deleteAccountMessage;
    },
  },
  get serviceUnreachable() {
    return texts().shared.serviceUnreachable;
  },
  get tryAgain() {
    return texts().shared.tryAgain;
  },
  get offline() {
    return texts().shared.offline;
  },
  /** The banner over answers kept on the device, with the time of the answer ("Dec 25 at 9:41"). */
  offlineSeenAt: (when: string) => texts().shared.offlineSeenAt(when),
  get offlineAction() {
    return texts().shared.offlineAction;
  },
  get offlineNothingSent() {
    return texts().shared.offlineNothingSent;
  },
  get pollNeedsConnection() {
    return texts().shared.pollNeedsConnection;
  },
  get compassDisclaimer() {
    return texts().shared.compassDisclaimer;
  },
  get searchMsg() {
    return texts().shared.searchMsg;
  },
} satisfies Omit<
  Shared,
  'signOutTitle' | 'signOutMessage' | 'deleteAccountTitle' | 'deleteAccountMessage'
> & {
  signOut: { title: string; message: string };
  deleteAccount: { title: string; message: string };
};
