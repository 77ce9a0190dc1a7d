import { act, renderHook } from '@testing-library/react-native';

import { InFlight, useInFlight } from '@/utils/in_flight';

/** An action that runs until the test lets it end. */
function pending<T>() {
  let finish!: (value: T) => void;
  let fail!: (error: Error) => void;
  const promise = new Promise<T>((resolve, reject) => {
    finish = resolve;
    fail = reject;
  });
  return { action: jest.fn(() => promise), finish, fail };
}

describe('InFlight', () => {
  it('refuses a second call while the first runs, before anything is awaited, and runs the next one after it ended', async () => {
    const guard = new InFlight();
    const first = pending<string>();
    const second = jest.fn(async () => 'second');

    const running = guard.run(first.action);
    // same tick: no await has happened between the two calls
    const refused = guard.run(second);
    expect(guard.busy).toBe(true);
    expect(second).not.toHaveBeenCalled();
    await expect(refused).resolves.toBeUndefined();

    first.finish('first');
    await expect(running).resolves.toBe('first');
    expect(guard.busy).toBe(false);
    await expect(guard.run(second)).resolves.toBe('second');
    expect(second).toHaveBeenCalledTimes(1);
  });

  it.each<[string, (guard: InFlight) => Promise<unknown>]>([
    ['a rejected action', (guard) => guard.run(() => Promise.reject(new Error('down')))],
    [
      'an action that throws before its first await',
      (guard) =>
        guard.run(() => {
          throw new Error('down');
        }),
    ],
  ])('%s passes its error on and releases the guard', async (_case, failing) => {
    const guard = new InFlight();
    await expect(failing(guard)).rejects.toThrow('down');
    expect(guard.busy).toBe(false);
    await expect(guard.run(async () => 'again')).resolves.toBe('again');
  });

  it('tells its listeners when it starts and when it ends', async () => {
    const guard = new InFlight();
    const seen: boolean[] = [];
    const unsubscribe = guard.subscribe(() => seen.push(guard.busy));
    const work = pending<void>();
    const running = guard.run(work.action);
    expect(seen).toEqual([true]);
    work.fail(new Error('down'));
    await expect(running).rejects.toThrow('down');
    expect(seen).toEqual([true, false]);
    unsubscribe();
    await guard.run(async () => undefined);
    expect(seen).toEqual([true, false]);
  });
});

describe('useInFlight', () => {
  it('keeps one guard for the component and redraws it while the action runs and after', async () => {
    const { result } = renderHook(() => {
      const guard = useInFlight();
      return { guard, busy: guard.busy };
    });
    const guard = result.current.guard;
    const work = pending<void>();
    let running: Promise<unknown> = Promise.resolve();
    act(() => {
      running = result.current.guard.run(work.action);
    });
    expect(result.current.busy).toBe(true);
    expect(result.current.guard).toBe(guard);
    await act(async () => {
      work.finish();
      await running;
    });
    expect(result.current.busy).toBe(false);
  });
});
