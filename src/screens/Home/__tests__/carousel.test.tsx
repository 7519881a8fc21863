/*
 * Runs the carousel on fake timers and reads the page on show from the position of the active dot.
 * The cases cover moving on by itself, holding still for focus or pointer, and reduced motion.
 */
import { AccessibilityInfo } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FeaturedCarousel } from '../FeaturedCarousel';

// The factory calls require itself because Jest lifts mocks above the imports.
jest.mock('expo-linear-gradient', () => ({ LinearGradient: require('react-native').View }));

const ITEMS = [1, 2, 3].map((id) => ({ id, title: `Story ${id}`, image_url: '' }));
/**
 * Gives -1 when no dot is active, so a lost marker cannot pass for page 0.
 */
const shownPage = () =>
  screen
    .getByTestId('home-featured-dots')
    .children.findIndex(
      (dot) => typeof dot === 'object' && dot.props.testID === 'home-featured-dot-active',
    );

async function showCarousel() {
  render(<FeaturedCarousel items={ITEMS} interval={4500} />);
  // Lets pending promises settle, such as the reduced motion query, before a test moves the clock.
  await act(async () => undefined);
}
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the featured carousel', () => {
  it('moves on every 4.5 s by itself', async () => {
    await showCarousel();
    expect(shownPage()).toBe(0);
    wait(4500);
    expect(shownPage()).toBe(1);
  });

  it('holds still while a card has the keyboard focus, and moves on after', async () => {
    await showCarousel();
    fireEvent(screen.getByTestId('home-featured-1'), 'focus');
    // Spans the ticks at 4500 and 9000 ms; without the hold, page 2 would show. The next tick, at
    // 13,500, falls within the wait after the blur.
    wait(9500);
    expect(shownPage()).toBe(0);
    fireEvent(screen.getByTestId('home-featured-1'), 'blur');
    wait(4500);
    expect(shownPage()).toBe(1);
  });

  it('shows the card that takes the focus, also after it moved on', async () => {
    await showCarousel();
    wait(4500);
    expect(shownPage()).toBe(1);
    fireEvent(screen.getByTestId('home-featured-3'), 'focus');
    expect(shownPage()).toBe(2);
    wait(9500);
    expect(shownPage()).toBe(2);
  });

  it('holds still while the pointer is over it', async () => {
    await showCarousel();
    fireEvent(screen.getByTestId('home-featured'), 'pointerEnter');
    wait(9500);
    expect(shownPage()).toBe(0);
    fireEvent(screen.getByTestId('home-featured'), 'pointerLeave');
    wait(4500);
    expect(shownPage()).toBe(1);
  });

  it('does not move by itself when the system asks for reduced motion', async () => {
    // Set before rendering, so the carousel's first query gets this answer.
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    await showCarousel();
    // Four intervals fit in, which would end on page 1 (1, 2, 0, 1), so page 0 cannot come from
    // wrapping round.
    wait(20_000);
    expect(shownPage()).toBe(0);
  });
});
