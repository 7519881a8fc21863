import { render, screen } from '@testing-library/react-native';
import { InAppWebView } from '@/platform/webView.web';

// The web build's page is an iframe; the test renderer keeps it as a host element.
const frame = () => screen.UNSAFE_getByType('iframe' as never);

describe('web in-app page', () => {
  it('reports a load start for each address and a load end at the frame load', () => {
    const onLoadStart = jest.fn();
    const onLoadEnd = jest.fn();
    const { rerender } = render(
      <InAppWebView
        url="https://vote.example.gov/a"
        onLoadStart={onLoadStart}
        onLoadEnd={onLoadEnd}
      />,
    );
    expect(frame().props.src).toBe('https://vote.example.gov/a');
    expect(onLoadStart).toHaveBeenCalledTimes(1);
    frame().props.onLoad();
    expect(onLoadEnd).toHaveBeenCalledTimes(1);

    rerender(
      <InAppWebView
        url="https://vote.example.gov/b"
        onLoadStart={onLoadStart}
        onLoadEnd={onLoadEnd}
      />,
    );
    expect(onLoadStart).toHaveBeenCalledTimes(2);
    expect(frame().props.src).toBe('https://vote.example.gov/b');
  });

  it.each([
    ['javascript:alert(1)'],
    ['data:text/html,<script>x</script>'],
    ['file:///etc/passwd'],
    [''],
    [undefined],
    [null],
  ])('does not frame %p', (url) => {
    render(<InAppWebView url={url as string} />);
    expect(frame().props.src).toBe('about:blank');
  });
});
