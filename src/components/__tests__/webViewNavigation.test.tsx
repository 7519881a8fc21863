import { render, screen } from '@testing-library/react-native';
import { InAppWebView } from '@/platform/webView';
import { WebViewModal } from '../WebViewModal';

// The phone web view is mocked as a plain view, so its props can be read back.
const page = () => screen.getByTestId('webview-page');

describe('in-app web view navigation', () => {
  it.each([
    ['https://example.com/next', true],
    ['http://example.com', true],
    ['about:blank', true],
    ['javascript:alert(document.cookie)', false],
    ['data:text/html,<script>x</script>', false],
    ['file:///data/data/app/shared_prefs', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['about:srcdoc', false],
  ])('a link inside the page to %p is followed: %p', (url, allowed) => {
    render(<InAppWebView testID="webview-page" url="https://example.com" />);
    expect(page().props.onShouldStartLoadWithRequest({ url })).toBe(allowed);
  });

  it.each([
    ['javascript:alert(1)', 'about:blank'],
    ['  https://example.com/a  ', 'https://example.com/a'],
    [undefined, 'about:blank'],
  ])('the modal opened on %p loads %p', (url, loaded) => {
    render(<WebViewModal title="Page" url={url as string} visible onClose={() => {}} />);
    expect(page().props.source).toEqual({ uri: loaded });
  });
});
