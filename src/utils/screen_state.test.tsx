/*
 * Checks that an answer reaches a screen's state only while the screen is shown, first on the
 * state alone and then through the hook that ties it to a mounted component. `pending` holds an
 * answer back so that a case can dispose or unmount in between, and CounterState turns the answer
 * into text and a redraw. The outcome is read from that text, the redraw count or the rendered
 * screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';

import { ScreenState, useScreenState } from '@/utils/screen_state';

/** An answer that comes when the test lets it. */
function pending<T>() {
  let answer!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (answer = resolve));
  return { work: jest.fn(() => promise), answer };
}

/** A screen's state with one load: the answer becomes the shown text. */
class CounterState extends ScreenState {
  text = 'empty';

  load(work: () => Promise<string>): Promise<void> {
    return this.whileShown(work, (answer) => {
      this.text = answer;
      this.redraw();
    });
  }
}

describe('ScreenState.whileShown', () => {
  it('applies an answer while the screen is shown and tells its listeners', async () => {
    const state = new CounterState();
    const redraws = jest.fn();
    state.subscribe(redraws);
    await state.load(async () => 'loaded');
    expect(state.text).toBe('loaded');
    expect(redraws).toHaveBeenCalledTimes(1);
    // The count starts at 0 and the single redraw in `load` raises it to 1.
    expect(state.getVersion()).toBe(1);
  });

  it('drops an answer that comes after the screen has gone, without keeping its caller waiting, and starts nothing more', async () => {
    const state = new CounterState();
    const redraws = jest.fn();
    state.subscribe(redraws);
    const late = pending<string>();
    const load = state.load(late.work);
    state.dispose();
    // The work began while the screen was shown, so it is the check after its await that drops
    // this answer; `load` still resolves.
    late.answer('late');
    await load;
    expect(state.text).toBe('empty');
    expect(redraws).not.toHaveBeenCalled();

    // Here the check before the work applies: a disposed state does not even call it.
    const next = jest.fn(async () => 'next');
    await state.load(next);
    expect(next).not.toHaveBeenCalled();
  });

  it('passes a failed work on to its caller', async () => {
    const state = new CounterState();
    // The rejection leaves whileShown before the answer is applied, so the text stays as it was.
    await expect(state.load(() => Promise.reject(new Error('down')))).rejects.toThrow('down');
    expect(state.text).toBe('empty');
  });
});

function Screen({ make, start, transition }: { make: () => CounterState; start: (state: CounterState) => unknown; transition: boolean }) {
  const state = useScreenState(make, { start, transition });
  return <Text testID="text">{state.text}</Text>;
}

describe('useScreenState', () => {
  it.each([
    ['an urgent redraw', false],
    ['a redraw as a transition', true],
  ])('makes the state once, starts it once and draws its answer: %s', async (_case, transition) => {
    const make = () => new CounterState();
    const first = pending<string>();
    // Under StrictMode the effect's cleanup disposes the state while this load is pending, and the
    // second run attaches it again. The answer therefore finds the screen shown and is applied.
    const start = jest.fn((state: CounterState) => state.load(first.work));
    // development checks run every effect twice: still one state and one start
    render(
      <StrictMode>
        <Screen make={make} start={start} transition={transition} />
      </StrictMode>,
    );
    expect(screen.getByTestId('text')).toHaveTextContent('empty');
    await act(async () => first.answer('loaded'));
    expect(screen.getByTestId('text')).toHaveTextContent('loaded');
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('disposes the state with its screen, so that an answer after the screen has gone is dropped', async () => {
    // Kept outside the component so that the state can still be inspected after the unmount.
    let made: CounterState | null = null;
    const late = pending<string>();
    const view = render(
      <Screen
        make={() => (made = new CounterState())}
        start={(state) => state.load(late.work)}
        transition={false}
      />,
    );
    view.unmount();
    await act(async () => late.answer('late'));
    expect(made!.isShown).toBe(false);
    expect(made!.text).toBe('empty');
  });
});
