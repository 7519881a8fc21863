import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { imagePicker } from '@/platform/imagePicker';
import type { createFakeImagePicker } from '@/platform/imagePicker.fake';
import { PicturePicker } from '../ProfileForm/PicturePicker';

const picker = imagePicker as ReturnType<typeof createFakeImagePicker>;

const pick = () => act(async () => fireEvent.press(screen.getByTestId('profile-camera')));

describe('Picture picker', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  it('keeps the person glyph when the choice is cancelled or fails', async () => {
    render(<PicturePicker />);
    picker.state.next = { status: 'cancelled' };
    await pick();
    picker.state.next = { status: 'error', code: 'ERR_NO_PERMISSION' };
    await pick();
    expect(screen.getByText('icon:person')).toBeTruthy();
    expect(screen.queryByTestId('profile-picture-image')).toBeNull();
    // A cancel is the user's choice, not a fault: only the failure is written down.
    expect(log.mock.calls).toEqual([['The picture could not be picked:', 'ERR_NO_PERMISSION']]);
  });

  it('shows the chosen picture, and a tap switches it between filling and fitting the circle', async () => {
    render(<PicturePicker />);
    picker.state.next = { status: 'picked', uri: 'file:///me.jpg' };
    await pick();
    // Where the user's own pictures lie is nothing for the console.
    expect(log).not.toHaveBeenCalled();
    const image = () => screen.getByTestId('profile-picture-image');
    expect(JSON.stringify(image().props.source)).toContain('file:///me.jpg');
    expect(image().props.contentFit).toBe('cover');
    fireEvent.press(screen.getByTestId('profile-picture'));
    expect(image().props.contentFit).toBe('contain');
    fireEvent.press(screen.getByTestId('profile-picture'));
    expect(image().props.contentFit).toBe('cover');
  });
});
