import { render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'react-native-svg';
import {
  AppImage,
  BackButton,
  Button,
  imagePath,
  Loader,
  LoginRegisterContainer,
  LogoContainer,
  Message,
  OnBoardingHeader,
  Skeleton,
  TextInputContainer,
  WebViewModal,
  WelcomeContainer,
  Wrapper,
  type ImageName,
} from '@/components';
import { ImageContainer } from '@/components/ImageContainer';
import { PersonAvatar } from '@/components/PersonAvatar';

describe('every control renders', () => {
  it('draws the page controls', () => {
    render(
      <Wrapper>
        <BackButton screenName="Setting" onShare={() => {}} />
        <OnBoardingHeader title="Verification Code" onBack={() => {}} />
        <LogoContainer onBoard />
        <WelcomeContainer title="Welcome Back!" subtitle="Please login to your account" />
        <TextInputContainer title="Email" placeholder="Enter your email" />
        <Button title="Login" onPress={() => {}} />
        <LoginRegisterContainer text="You don’t have an account?" linkText="Register" />
        <Message msg="Nothing here" />
        <ImageContainer source="https://example.com/a.png" style={{ width: 10, height: 10 }} />
        <PersonAvatar name="Ada Lovelace" size={40} />
        <Skeleton style={{ width: 20, height: 20 }} />
        <Loader type="login" />
        <WebViewModal title="Page" url="https://example.com" visible onClose={() => {}} />
      </Wrapper>,
    );
    expect(screen.getByText('The Quorvane')).toBeTruthy();
    expect(screen.getByTestId('webview-modal')).toBeTruthy();
  });

  it.each(Object.keys(imagePath) as ImageName[])('draws the picture %s', (name) => {
    render(<AppImage name={name} size={48} testID={`pic-${name}`} />);
    expect(screen.getByTestId(`pic-${name}`)).toBeTruthy();
  });

  it('gives every drawn copy of a picture its own gradient ids', () => {
    // On the web build ids are page-wide: shared ids make a second copy paint with the first one's gradient.
    render(
      <>
        <AppImage name="smallLogo" />
        <AppImage name="smallLogo" />
        <AppImage name="logo" />
        <AppImage name="lock" />
        <AppImage name="unlock" />
      </>,
    );
    const ids = screen.UNSAFE_getAllByType(LinearGradient).map((g) => g.props.id);
    expect(ids.length).toBeGreaterThanOrEqual(7);
    expect(new Set(ids).size).toBe(ids.length);
  });
});
