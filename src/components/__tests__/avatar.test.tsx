import { Animated, StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { Skeleton } from '@/components';
import { initialsOf, isRealImage, PersonAvatar } from '@/components/PersonAvatar';

jest.mock('@expo/vector-icons/Ionicons', () => require('../testing-iconMock'));

/** Watches the looping animations a control starts, to check they are stopped again. */
function watchLoops() {
  const real = Animated.loop;
  const stops: jest.Mock[] = [];
  jest.spyOn(Animated, 'loop').mockImplementation((...args) => {
    const anim = real(...args);
    const stop = jest.fn(() => anim.stop());
    stops.push(stop);
    return { ...anim, start: anim.start, stop };
  });
  return stops;
}

describe('isRealImage', () => {
  it.each([
    [undefined, false],
    [null, false],
    [42, false],
    [{ uri: 'https://x.example/a.png' }, false],
    ['', false],
    ['   ', false],
    ['null', false],
    ['  NuLL  ', false],
    ['undefined', false],
    ['/images/a.png', false],
    ['images/a.png', false],
    ['ftp://x.example/a.png', false],
    ['data:image/png;base64,AAAA', false],
    ['https://x.example/Silhouette_Placeholder_Image.png', false],
    ['https://x.example/img/PLACEHOLDER.jpg', false],
    ['http://x.example/placeholder', false],
    ['https://x.example/people/jane.jpg', true],
    ['  HTTPS://X.EXAMPLE/A.PNG  ', true],
    ['http://x.example/a.png', true],
  ])('%p → %p', (value, expected) => {
    expect(isRealImage(value)).toBe(expected);
  });
});

describe('initialsOf', () => {
  it.each([
    ['Jane Quinn Doe', 'JD'],
    ['  jane   doe  ', 'JD'],
    ['Cher', 'C'],
    ['mary-ann o’neil', 'MO'],
    ['', ''],
    ['   ', ''],
    [undefined, ''],
  ])('%p → %p', (name, expected) => {
    expect(initialsOf(name)).toBe(expected);
  });
});

describe('PersonAvatar', () => {
  it('shows the picture, fully rounded, for a usable address', () => {
    render(
      <PersonAvatar image="https://x.example/jane.jpg" name="Jane Doe" size={46} testID="av" />,
    );
    expect(screen.getByTestId('av-image')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('av').props.style)).toMatchObject({
      width: 46,
      height: 46,
      borderRadius: 23,
    });
  });

  it.each([
    [undefined, '#3D6FE5', 'rgba(61,111,229,0.18)'],
    ['navy', '#3D6FE5', 'rgba(61,111,229,0.18)'],
    ['crimson', '#FF4658', 'rgba(255,70,88,0.16)'],
  ] as const)('tint %p shows initials in %s on %s', (tint, content, disc) => {
    render(
      <PersonAvatar
        image="https://x.example/placeholder.png"
        name="Jane Q Doe"
        size={50}
        tint={tint}
        testID="av"
      />,
    );
    const initials = StyleSheet.flatten(screen.getByText('JD').props.style);
    expect(initials).toMatchObject({ color: content, fontSize: 18 });
    expect(StyleSheet.flatten(screen.getByTestId('av').props.style).backgroundColor).toBe(disc);
  });

  it('falls back to a person icon without initials', () => {
    render(<PersonAvatar image={null} name="   " size={40} />);
    expect(screen.getByText('icon:person')).toBeTruthy();
  });
});

describe('Skeleton', () => {
  it('keeps the caller’s shape over its defaults and stops pulsing when removed', () => {
    jest.useFakeTimers();
    const stops = watchLoops();
    const { unmount } = render(<Skeleton style={{ width: 120, height: 20, borderRadius: 6 }} />);
    const style = StyleSheet.flatten(screen.getByTestId('skeleton').props.style);
    expect(style).toMatchObject({
      width: 120,
      height: 20,
      borderRadius: 6,
      backgroundColor: 'rgba(255,255,255,0.08)',
    });
    act(() => jest.advanceTimersByTime(2000));
    unmount();
    expect(stops.length).toBeGreaterThan(0);
    stops.forEach((stop) => expect(stop).toHaveBeenCalled());
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
});
