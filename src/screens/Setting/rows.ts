import { texts } from '@/i18n';
import type { ComponentType } from 'react';
import type { PopUpAction } from '@/components/PopUp';
import { colors } from '@/components/theme';
import {
  DataIcon,
  DeleteAccountIcon,
  DocumentIcon,
  HelpIcon,
  LanguageIcon,
  NotificationIcon,
  SearchIcon,
  SignOut,
  type PictureProps,
} from '@/assets/images';

export interface SettingRow {
  title: string;
  icon: ComponentType<PictureProps>;
  destructive?: boolean;
  /** The row carries the notification switch instead of a chevron. */
  toggle?: boolean;
}

export interface SettingGroup {
  heading: string;
  rows: SettingRow[];
}

export const SETTING_GROUPS: SettingGroup[] = [
  {
    heading: 'Application',
    rows: [
      { title: 'Shared With You', icon: DocumentIcon },
      { title: 'Notification', icon: NotificationIcon, toggle: true },
      { title: 'News Topics', icon: NotificationIcon },
      { title: 'Clear Search History', icon: SearchIcon },
      { title: 'Language', icon: LanguageIcon },
      { title: 'Help & Feedback', icon: HelpIcon },
    ],
  },
  {
    heading: 'Legal',
    rows: [
      { title: 'About & Legal', icon: DocumentIcon },
      { title: 'Data & Privacy', icon: DataIcon },
    ],
  },
  {
    heading: 'Account',
    rows: [
      { title: 'Sign Out', icon: SignOut, destructive: true },
      { title: 'Delete Account', icon: DeleteAccountIcon, destructive: true },
    ],
  },
];

export const SIGN_OUT_DELAY_MS = 2_000;

/** The question before the account's recent searches are removed from this device. */
export const CLEAR_HISTORY: PopUpAction = {
  get title() {
    return texts().settings.clearHistoryTitle;
  },
  get message() {
    return texts().settings.clearHistoryMessage;
  },
  get buttonText() {
    return texts().settings.clearHistoryButton;
  },
  icon: 'warning',
  actionColor: colors.dissolveColor,
  cancelColor: colors.errorBackground,
};
