import { useState } from 'react';
import { Modal } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CalendarOff, CalendarOn } from '@/assets/images';
import { BirthdayInput } from '../ProfileForm/BirthdayInput';

// The app's own month grid (the web build's calendar) stands in for the platform's.
jest.mock('@/platform/datePicker', () => require('@/platform/datePicker.web'));

function Field({ initial = '' }: { initial?: string }) {
  const [value, setValue] = useState(initial);
  return <BirthdayInput value={value} onChange={setValue} />;
}

const field = () => screen.getByTestId('profile-birthday');
const toggle = () => fireEvent.press(screen.getByTestId('profile-calendar-toggle'));
const calendarOpen = () => screen.UNSAFE_getByType(Modal).props.visible;
const marked = () =>
  screen
    .getAllByText(/^\d+$/)
    .filter((day) =>
      day.props.style.some?.((s: { color?: string } | false) => s && s.color === '#FFFFFF'),
    )
    .map((day) => day.props.children);

describe('Birthday input', () => {
  it('opens on 1 January 1950 for a field without a full date, and writes the chosen day as MM-DD-YYYY', () => {
    render(<Field initial="05/17" />);
    expect(screen.UNSAFE_queryByType(CalendarOn)).toBeNull();
    toggle();
    expect(calendarOpen()).toBe(true);
    expect(screen.UNSAFE_getByType(CalendarOn)).toBeTruthy();
    expect(screen.getByText(/January 1950/)).toBeTruthy();
    expect(marked()).toEqual([1]);

    fireEvent.press(screen.getByTestId('profile-calendar-day-9'));
    expect(field().props.value).toBe('01-09-1950');
    expect(calendarOpen()).toBe(false);
    expect(screen.UNSAFE_getByType(CalendarOff)).toBeTruthy();
  });

  it('opens on and marks the date the field holds', () => {
    render(<Field initial="05/17/1990" />);
    toggle();
    expect(screen.getByText(/May 1990/)).toBeTruthy();
    expect(marked()).toEqual([17]);
  });

  it('closes without a choice on the backdrop and on the system back action', () => {
    render(<Field initial="05/17/1990" />);
    toggle();
    const backdrop = screen.getByTestId('profile-calendar-backdrop', {
      includeHiddenElements: true,
    });
    fireEvent(backdrop, 'responderRelease');
    expect(calendarOpen()).toBe(false);
    toggle();
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(calendarOpen()).toBe(false);
    expect(field().props.value).toBe('05/17/1990');
  });

  it('keeps only digits as typed, at most eight, with the slashes put back', () => {
    render(<Field />);
    fireEvent.changeText(field(), '0517a1990');
    expect(field().props.value).toBe('05/17/1990');
    fireEvent.changeText(field(), '05/17/19901');
    expect(field().props.value).toBe('05/17/1990');
    expect(field().props).toMatchObject({
      maxLength: 10,
      placeholder: 'MM/DD/YYYY',
      keyboardType: 'number-pad',
    });
  });
});
