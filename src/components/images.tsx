import type { ComponentType } from 'react';
import {
  Camera,
  CalendarOff,
  CalendarOn,
  CheckMark,
  DataIcon,
  DeleteAccountIcon,
  DocumentIcon,
  EmailCode,
  HelpIcon,
  LanguageIcon,
  Lock,
  Logo,
  NotificationIcon,
  OnBoardingArt,
  SearchIcon,
  SignOut,
  SmallLogo,
  Unlock,
  type PictureProps,
} from '@/assets/images';

export type { PictureProps };
export type Picture = ComponentType<PictureProps>;

/**
 * The app's built-in pictures by name. Each entry is a vector component:
 * `const Lock = imagePath.lock; <Lock size={120} />`, or `<AppImage name="lock" size={120} />`.
 * Line icons (calendars, sign-out, settings icons) follow the `color` prop.
 */
export const imagePath = {
  logo: Logo,
  smallLogo: SmallLogo,
  lock: Lock,
  unlock: Unlock,
  emailCode: EmailCode,
  checkMark: CheckMark,
  calendarOn: CalendarOn,
  calendarOff: CalendarOff,
  camera: Camera,
  signOut: SignOut,
  onBoarding: OnBoardingArt,
  document: DocumentIcon,
  notification: NotificationIcon,
  search: SearchIcon,
  language: LanguageIcon,
  help: HelpIcon,
  data: DataIcon,
  deleteAccount: DeleteAccountIcon,
} satisfies Record<string, Picture>;

export type ImageName = keyof typeof imagePath;

export function AppImage({ name, ...props }: PictureProps & { name: ImageName }) {
  const Component: Picture = imagePath[name];
  return <Component {...props} />;
}
