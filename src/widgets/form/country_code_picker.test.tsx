/*
 * Mounts the country picker with the app's view models and the dialog host, then drives it as a
 * user would: open the list, type a search, press a row or the barrier. The helpers read the
 * result back through testIDs, so the checks rest on the ids the picker builds from its own. Each
 * test calls setup first, since the other helpers look at the screen it renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { S } from '@/generated/l10n';
import { ProviderCtrl, useViewModel, ViewModelProviders } from '@/provider/provider_ctrl';
import { NavViewModel } from '@/view_models/nav_view_model';
import { DialogHost } from '@/widgets/dialog/dialog_host';
import { CountryCodePicker } from '@/widgets/form/country_code_picker';

// the language comes from the login-state model, as on the pages that hold a picker
function Picker({ initial, onChanged }: { initial: string; onChanged: (dialCode: string) => void }) {
  const nvm = useViewModel(NavViewModel);
  return (
    <CountryCodePicker
      initialSelection={initial}
      favorite={['HK', 'CN']}
      flagWidth={20}
      locale={nvm.currentLocale}
      onChanged={(country) => onChanged(country.dial_code)}
      testID="picker"
    />
  );
}

function setup(initial = 'CN') {
  S.load({ languageCode: 'en', countryCode: 'en' });
  const onChanged = jest.fn();
  // One tree shape for the first render and every rerender, so the picker keeps its state and sees
  // only a changed prop.
  const tree = (code: string) => (
    <ViewModelProviders>
      <Picker initial={code} onChanged={onChanged} />
      <DialogHost />
    </ViewModelProviders>
  );
  const view = render(tree(initial));
  return { onChanged, rerender: (code: string) => view.rerender(tree(code)) };
}

const shown = () => screen.getByTestId('picker-dial').props.children as string;
/**
 * Two capitals at the end keep the search field, panel and barrier out. For example,
 * "picker-dialog-favourite-HK" is reported as "favourite-HK".
 */
const rows = () => screen.queryAllByTestId(/^picker-dialog-(favourite-)?[A-Z]{2}$/).map((row) => row.props.testID.replace('picker-dialog-', ''));

async function open() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('picker'));
  });
}

async function search(text: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId('picker-dialog-search'), text));
}

describe('CountryCodePicker', () => {
  it('lists Hong Kong, then China, before every country', async () => {
    setup();
    await open();
    expect(rows().slice(0, 4)).toEqual(['favourite-HK', 'favourite-CN', 'AF', 'AX']);
  });

  it.each([
    ['a name', 'phili', ['PH']],
    ['a dial code with "+"', '+852', ['HK']],
    ['dial digits', '63', ['PH']],
    ['a two-letter code', 'ph', ['PH']],
  ])('finds by %s', async (_how, text, found) => {
    setup();
    await open();
    await search(text);
    expect(rows()).toEqual(found);
  });

  it('finds by the name shown in the interface language', async () => {
    setup();
    // The language is set before the list opens, because the picker works out the names' language
    // at the tap.
    await act(async () => ProviderCtrl.read(NavViewModel)!.setLocal({ languageCode: 'zh', countryCode: 'Hant_HK' }));
    await open();
    await search('菲律賓');
    expect(rows()).toEqual(['PH']);
  });

  it('a pick shows the country and answers its dial code; a new initial selection shows that one', async () => {
    const { onChanged, rerender } = setup('CN');
    expect(shown()).toBe('+86');
    await open();
    await search('japan');
    await act(async () => fireEvent.press(screen.getByTestId('picker-dialog-JP')));
    expect(onChanged).toHaveBeenCalledWith('+81');
    expect(shown()).toBe('+81');
    // The prop is still "CN", so the picked +81 stays. Only the change to "HK" replaces it.
    rerender('CN');
    expect(shown()).toBe('+81');
    rerender('HK');
    expect(shown()).toBe('+852');
  });

  it('closing the list without a pick changes nothing', async () => {
    const { onChanged } = setup('HK');
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('picker-dialog-barrier')));
    expect(screen.queryByTestId('picker-dialog-search')).toBeNull();
    // A dismissed list must end the choice before both the state change and the callback.
    expect(onChanged).not.toHaveBeenCalled();
    expect(shown()).toBe('+852');
  });
});
