import { Platform } from 'react-native';
import { createAnswerSource } from '../sideAnswers';

describe("Home's side answers", () => {
  it('keep the earlier answer through a failure and tell the failure apart', () => {
    const source = createAnswerSource<string>();
    const seen: string[] = [];
    source.subscribe(() => seen.push(`${source.get()}/${source.failed()}`));
    expect(source.settled()).toBe(false);
    source.set('first');
    source.fail(new Error('Network Error'));
    expect([source.get(), source.failed(), source.settled()]).toEqual(['first', true, true]);
    expect(source.error()).toEqual(new Error('Network Error'));
    source.set('second');
    expect(seen).toEqual(['first/false', 'first/true', 'second/false']);
  });

  it('on the web, draw the answers that arrive within one frame together', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const frames: (() => void)[] = [];
    const raf = jest
      .spyOn(globalThis, 'requestAnimationFrame')
      .mockImplementation((cb) => frames.push(() => cb(0)));
    try {
      const poll = createAnswerSource<number>();
      const compass = createAnswerSource<number>();
      const drawn: string[] = [];
      poll.subscribe(() => drawn.push(`poll ${poll.get()}`));
      compass.subscribe(() => drawn.push(`compass ${compass.get()}`));
      poll.set(1);
      compass.set(2);
      poll.set(3);
      expect(drawn).toEqual([]);
      expect(frames).toHaveLength(1);
      frames.shift()!();
      // each card once, with the latest answer
      expect(drawn).toEqual(['poll 3', 'compass 2']);
      compass.fail('x');
      expect(frames).toHaveLength(1);
    } finally {
      raf.mockRestore();
    }
  });
});
