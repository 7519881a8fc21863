import { Animated, StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { Skeleton } from '@/components';
import { AVATAR_TINTS, initialsOf, isRealImage, PersonAvatar } from '@/components/PersonAvatar';
import { contrastRatio, dark } from '@/components/theme';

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

  // The dark surfaces avatars stand on, as drawn: page, raised page, cards, list rows (the
  // translucent row fills laid over the page).
  const SURFACES = [dark.page, dark.pageRaised, '#15151D', '#19191E', '#232328'];

  it.each([
    [undefined, 'navy'],
    ['navy', 'navy'],
    ['crimson', 'crimson'],
  ] as const)(
    'tint %p: initials at 4.5:1 or more on its disc on every dark surface',
    (tint, look) => {
      render(
        <PersonAvatar
          image="https://x.example/placeholder.png"
          name="Jane Q Doe"
          size={50}
          tint={tint}
          testID="av"
        />,
      );
      const { color, fontSize } = StyleSheet.flatten(screen.getByText('JD').props.style);
      const disc = StyleSheet.flatten(screen.getByTestId('av').props.style).backgroundColor;
      expect(fontSize).toBe(18);
      expect({ content: color, disc }).toEqual(AVATAR_TINTS[look]);
      for (const surface of SURFACES) {
        expect(contrastRatio(String(color), String(disc), surface)).toBeGreaterThanOrEqual(4.5);
      }
    },
  );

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
