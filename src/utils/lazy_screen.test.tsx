/*
 * Drives lazyScreen through loads the test controls: one held pending, one that resolves at once,
 * one that fails first and one whose module lacks the screen. The cases render the lazy component
 * through `show`, then look for the placeholder's test ids or the greeting's text. Where a screen
 * is opened a second time it is unmounted first and the same lazy component is used again, because
 * the fetched code is held by that component's closure and not by a mount.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { LocalizationsScope, S } from '@/generated/l10n';
import { lazyScreen } from '@/utils/lazy_screen';
import { LogUtil } from '@/utils/log_util';

function Greeting({ name }: { name: string }) {
  return <Text testID="greeting">{`hello ${name}`}</Text>;
}

const english = { languageCode: 'en', countryCode: 'en' };

function show(node: ReactElement) {
  // The messages are loaded before rendering, since a case below expects the failure text in
  // English.
  S.load(english);
  return render(<LocalizationsScope locale={english}>{node}</LocalizationsScope>);
}

/** A module load that the test settles when it likes. */
function deferredModule<M>() {
  // The promise executor runs synchronously, so `settle` is set before the return spreads it.
  let settle!: { resolve: (module: M) => void; reject: (error: Error) => void };
  const promise = new Promise<M>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

let errors: jest.SpyInstance;
beforeEach(() => {
  errors = jest.spyOn(LogUtil, 'e').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('lazyScreen', () => {
  it('shows the page background until the code is there, then the screen with its props', async () => {
    const module = deferredModule<{ Greeting: typeof Greeting }>();
    const Lazy = lazyScreen('Greeting', () => module.promise);
    show(<Lazy name="Ana" />);
    expect(screen.getByTestId('Greeting-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('greeting')).toBeNull();
    module.resolve({ Greeting });
    expect(await screen.findByText('hello Ana')).toBeOnTheScreen();
    expect(screen.queryByTestId('Greeting-loading')).toBeNull();
  });

  it('fetches the code once, and a later opening shows the screen at once', async () => {
    const load = jest.fn(() => Promise.resolve({ Greeting }));
    const Lazy = lazyScreen('Greeting', load);
    // Both screens mount while the load is pending, so the second joins the first one's promise
    // instead of calling `load` again.
    show(
      <>
        <Lazy name="one" />
        <Lazy name="two" />
      </>,
    );
    expect(await screen.findByText('hello two')).toBeOnTheScreen();
    screen.unmount();
    show(<Lazy name="three" />);
    // no waiting: the first frame is the screen
    expect(screen.getByText('hello three')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says in the current language that the code did not come, and fetches again on the next opening', async () => {
    const load = jest
      .fn<Promise<{ Greeting: typeof Greeting }>, []>()
      .mockRejectedValueOnce(new Error('Failed to load bundle'))
      .mockResolvedValue({ Greeting });
    const Lazy = lazyScreen('Greeting', load);
    show(<Lazy name="Ana" />);
    expect(await screen.findByTestId('Greeting-load-failed')).toHaveTextContent('Unforeseen error: Failed to load bundle');
    expect(errors).toHaveBeenCalledWith('lazyScreen-------------------->Greeting not loaded', expect.any(Error));
    // A mounted screen does not retry, as its effect reruns only when the component changes. A
    // rejected load clears the pending promise, so the new mount calls `load` a second time.
    screen.unmount();
    show(<Lazy name="Ana" />);
    expect(await screen.findByText('hello Ana')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('reports a module without the screen instead of throwing into the page', async () => {
    // The cast gets the wrong module past the type check. The load itself succeeds; the error
    // arises when the name is looked up, and reaches the screen by the same path as a failed
    // fetch.
    const Lazy = lazyScreen('Greeting', () => Promise.resolve({ Other: Greeting } as unknown as { Greeting: typeof Greeting }));
    show(<Lazy name="Ana" />);
    expect(await screen.findByTestId('Greeting-load-failed')).toHaveTextContent(/Greeting is missing from its module/);
  });
});
