import { act, renderHook } from '@testing-library/react-native';
import { useSingleFlight } from './useSingleFlight';

/** A call whose answers the test hands out one by one. */
function pending() {
  const answers: { resolve: (v: string) => void; reject: (e: unknown) => void }[] = [];
  const call = jest.fn(
    (_arg: string) =>
      new Promise<string>((resolve, reject) => {
        answers.push({ resolve, reject });
      }),
  );
  return { call, answers };
}

describe('useSingleFlight', () => {
  it('runs one call at a time: a second start while busy is ignored; busy clears after', async () => {
    const { call, answers } = pending();
    const onSuccess = jest.fn();
    const { result } = renderHook(() => useSingleFlight(call, [], { onSuccess }));
    let first: Promise<string | undefined> = Promise.resolve(undefined);
    let second: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      first = result.current.run('a');
      second = result.current.run('b');
    });
    expect(call).toHaveBeenCalledTimes(1);
    expect(call).toHaveBeenCalledWith('a');
    expect(result.current.busy).toBe(true);
    await expect(second).resolves.toBeUndefined();

    await act(async () => answers[0].resolve('answer'));
    await expect(first).resolves.toBe('answer');
    expect(onSuccess).toHaveBeenCalledWith('answer');
    expect(result.current.busy).toBe(false);

    act(() => void result.current.run('c'));
    expect(call).toHaveBeenCalledTimes(2);
  });

  it('reports a failure to onError, answers undefined and frees the flight', async () => {
    const { call, answers } = pending();
    const onError = jest.fn();
    const { result } = renderHook(() => useSingleFlight(call, [], { onError }));
    let run: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      run = result.current.run('a');
    });
    const failure = { response: { status: 500 } };
    await act(async () => answers[0].reject(failure));
    await expect(run).resolves.toBeUndefined();
    expect(onError).toHaveBeenCalledWith(failure);
    expect(result.current.busy).toBe(false);
  });

  it.each([
    ['a success', (a: { resolve: (v: string) => void }) => a.resolve('late')],
    ['a failure', (a: { reject: (e: unknown) => void }) => a.reject(new Error('late'))],
  ])('drops %s that arrives after unmount', async (_name, settle) => {
    const { call, answers } = pending();
    const onSuccess = jest.fn();
    const onError = jest.fn();
    const { result, unmount } = renderHook(() => useSingleFlight(call, [], { onSuccess, onError }));
    let run: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      run = result.current.run('a');
    });
    unmount();
    await act(async () => settle(answers[0] as never));
    await expect(run).resolves.toBeUndefined();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
  });

  it('drops an answer for old inputs, and a call for the new inputs may start at once', async () => {
    const { call, answers } = pending();
    const onSuccess = jest.fn();
    const { result, rerender } = renderHook(
      ({ id }: { id: number }) => useSingleFlight(call, [id], { onSuccess }),
      { initialProps: { id: 1 } },
    );
    let old: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      old = result.current.run('for 1');
    });
    rerender({ id: 2 });
    expect(result.current.busy).toBe(false);
    let fresh: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      fresh = result.current.run('for 2');
    });
    expect(call).toHaveBeenCalledTimes(2);

    await act(async () => answers[0].resolve('old answer'));
    await expect(old).resolves.toBeUndefined();
    // The old call's ending leaves the new flight alone.
    expect(result.current.busy).toBe(true);
    await act(async () => answers[1].resolve('new answer'));
    await expect(fresh).resolves.toBe('new answer');
    expect(onSuccess.mock.calls).toEqual([['new answer']]);
    expect(result.current.busy).toBe(false);
  });

  it('uses the latest callbacks of the render that is current when the answer comes', async () => {
    const { call, answers } = pending();
    const first = jest.fn();
    const second = jest.fn();
    const { result, rerender } = renderHook(
      ({ onSuccess }: { onSuccess: (v: string) => void }) =>
        useSingleFlight(call, [], { onSuccess }),
      { initialProps: { onSuccess: first } },
    );
    act(() => void result.current.run('a'));
    rerender({ onSuccess: second });
    await act(async () => answers[0].resolve('x'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('x');
  });
});
