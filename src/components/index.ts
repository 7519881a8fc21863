export {
  colors,
  dark,
  spacing,
  radii,
  shadows,
  fontSize,
  fontFamily,
  MIN_TOUCH,
  CONTENT_MAX_WIDTH,
  contrastRatio,
  labelColorOn,
} from './theme';
export { Icon, type IconName, type IconProps } from './Icon';
export { TextLink, type TextLinkProps } from './TextLink';
export { imagePath, AppImage, type ImageName, type Picture, type PictureProps } from './images';
export { Wrapper, type WrapperProps } from './Wrapper';
export { AccountPage, type AccountPageProps } from './AccountPage';
export { Button, type ButtonProps } from './Button';
export { TextInputContainer, type TextInputContainerProps } from './TextInputContainer';
export { FormField, type FormFieldProps } from './FormField';
export { FieldBlock, type FieldBlockProps, type FieldRow } from './FieldBlock';
export { BackButton, BACK_BAR_HEIGHT, type BackButtonProps } from './BackButton';
export { OnBoardingHeader, type OnBoardingHeaderProps } from './OnBoardingHeader';
export { LogoContainer, type LogoContainerProps } from './LogoContainer';
export { WelcomeContainer, type WelcomeContainerProps } from './WelcomeContainer';
export {
  LoginRegisterContainer,
  linkTarget,
  type LoginRegisterContainerProps,
} from './LoginRegisterContainer';
export {
  Loader,
  LoaderFigure,
  loaderMessage,
  loaderMessages,
  DEFAULT_LOADER_MESSAGE,
  type LoaderProps,
  type LoaderType,
} from './Loader';
export {
  PopUp,
  actionData,
  popUpActionFor,
  INVALID_CODE,
  GENERIC_FAILURE_TITLE,
  TRY_AGAIN,
  type PopUpAction,
  type PopUpIcon,
  type PopUpProps,
} from './PopUp';
export { Message, type MessageProps } from './Message';
export { WebViewModal, type WebViewModalProps } from './WebViewModal';
// Pictures from the network (expo-image) are imported from their own modules, so the first
// screens, which show none, do not load the image view: '@/components/ImageContainer' and
// '@/components/PersonAvatar'. Likewise the failure block of the signed-in screens:
// '@/components/FailureState'.
export { Skeleton, type SkeletonProps } from './Skeleton';
