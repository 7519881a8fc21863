import { render, screen } from '@testing-library/react-native';
import {
  AppImage,
  BackButton,
  Button,
  ImageContainer,
  imagePath,
  Loader,
  LoginRegisterContainer,
  LogoContainer,
  Message,
  OnBoardingHeader,
  PersonAvatar,
  Skeleton,
  TextInputContainer,
  WebViewModal,
  WelcomeContainer,
  Wrapper,
  type ImageName,
} from '@/components';

jest.mock('@expo/vector-icons/Ionicons', () => require('../testing-iconMock'));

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
});
