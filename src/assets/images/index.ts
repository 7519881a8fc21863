export { Logo, SmallLogo, CapitolMark } from './Logo';
export { Lock, Unlock, EmailCode, CheckMark, Camera } from './Badges';
export {
  CalendarOff,
  CalendarOn,
  SignOut,
  DocumentIcon,
  NotificationIcon,
  SearchIcon,
  LanguageIcon,
  HelpIcon,
  DataIcon,
  DeleteAccountIcon,
} from './Icons';
export { OnBoardingArt } from './OnBoarding';
export type { PictureProps } from './types';
