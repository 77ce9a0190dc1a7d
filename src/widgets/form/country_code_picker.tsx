/*
 * Shows a country's flag and dial code as a button and lets the user change it in a modal list. A
 * tap opens the list and waits; pressing a row closes the modal with that country, which becomes
 * the one shown and is then passed to the caller. The list filters the country table on each
 * change of the query and shows the favourites only while the query is blank. The button's
 * accessible name and the list's names use the same language tag, derived from the app's locale.
 */
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useS } from '@/generated/l10n';
import type { Locale } from '@/generated/l10n';
import { COUNTRY_CODES, countryByCode, countryName, type CountryCode } from '@/utils/country_codes';
import { ScreenUtil } from '@/utils/screen_util';
import { AppColors } from '@/utils/theme_util';
import { openModal } from '@/widgets/dialog/dialog_host';
import { CountryFlag, flagText } from '@/widgets/form/country_flag';
import { SearchIcon } from '@/widgets/icons/profile_icons';
import { AccessibilityLocalizations } from '@/widgets/accessibility/accessibility_strings';

export interface CountryCodePickerProps {
  /** ISO code of the country shown; a new value shows that country again. */
  initialSelection: string;
  /** Listed first in the choice, in this order. */
  favorite: readonly string[];
  /** Design units. */
  flagWidth: number;
  /** The app's language, in which the countries are named. */
  locale: Locale;
  /**
   * Called after a pick only, even if the same country is picked again. The first country shown
   * and a changed `initialSelection` are not reported.
   */
  onChanged: (country: CountryCode) => void;
  /**
   * Prefix of the inner ids: "picker" gives "picker-dial", "picker-dialog-search" and
   * "picker-dialog-JP".
   */
  testID: string;
}

/** The BCP 47 tag of the app's language, for the countries' names. */
function languageTag(locale: Locale): string {
  // The country code is dropped here, so en/en becomes plain "en".
  if (locale.languageCode !== 'zh') return locale.languageCode;
  // Any Chinese locale other than CN gets traditional names, so the app's "Hant_HK" becomes
  // "zh-Hant-HK".
  return locale.countryCode === 'CN' ? 'zh-Hans-CN' : 'zh-Hant-HK';
}

/**
 * The dial code in front of a phone number: the country's flag and code; a
 * tap opens the searchable country list. The country shown is the picker's
 * own: a pick changes it, and so does a new `initialSelection`.
 */
export function CountryCodePicker({ initialSelection, favorite, flagWidth, locale, onChanged, testID }: CountryCodePickerProps) {
  // An unknown code falls back to the first country of the table, so there is always something to
  // show.
  const [shown, setShown] = useState<CountryCode>(() => countryByCode(initialSelection) ?? COUNTRY_CODES[0]);
  // The last `initialSelection` acted on, not the country shown. Comparing the prop with `shown`
  // instead would undo a pick on the next render.
  const [selection, setSelection] = useState(initialSelection);
  // State is set during render so the old country is not painted first; recording the new prop
  // makes the condition false on the next pass and ends the loop. With CN given and Japan picked,
  // another render with CN keeps Japan, while HK switches to Hong Kong.
  if (selection !== initialSelection) {
    setSelection(initialSelection);
    // An unknown new code leaves the present country in place.
    setShown(countryByCode(initialSelection) ?? shown);
  }

  const choose = async () => {
    // Fixed at the tap: an open list keeps its language even if the locale changes meanwhile.
    const tag = languageTag(locale);
    const picked = await openModal<CountryCode>({
      placement: 'center',
      barrierDismissible: true,
      label: AccessibilityLocalizations.of().dialCodes,
      testID: `${testID}-dialog`,
      // The modal's `close` serves as `onSelect`, so one press both closes the list and delivers
      // the country to the await above.
      render: (close) => <CountryChoice favorite={favorite} languageTag={tag} onSelect={close} testID={`${testID}-dialog`} />,
    });
    // Closed without a pick: neither the button nor the caller hears of it.
    if (!picked) return;
    // The picker updates itself, so the caller need not feed the pick back through
    // `initialSelection`.
    setShown(picked);
    onChanged(picked);
  };

  // Scaled here because the flag uses the width it is given as it stands.
  const width = ScreenUtil.setWidth(flagWidth);
  // the country in the app's language, then what the button shows
  const label = [countryName(shown, languageTag(locale)), flagText(shown.code), shown.dial_code].filter((part) => part !== '').join(' ');
  return (
    <Pressable
      onPress={choose}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={[styles.button, { gap: ScreenUtil.setWidth(6), paddingRight: ScreenUtil.setWidth(8) }]}
    >
      <CountryFlag code={shown.code} width={width} />
      <Text style={[styles.dial, { fontSize: ScreenUtil.setSp(15) }]} testID={`${testID}-dial`}>
        {shown.dial_code}
      </Text>
    </Pressable>
  );
}

/**
 * `key` is both the list key and the end of the row's testID, so it must be unique among the rows.
 */
type Row = { kind: 'country'; country: CountryCode; key: string } | { kind: 'divider'; key: string };

/**
 * Searches the name in the app's language and the table's own name, so either finds the country
 * whatever the interface shows.
 */
function matches(country: CountryCode, shownName: string, query: string): boolean {
  const q = query.trim().toLowerCase();
  if (q === '') return true;
  // One leading plus is dropped, so "+852" and "852" search alike. A lone "+" leaves no digits and
  // skips the dial code test.
  const digits = q.replace(/^\+/, '');
  // Names match anywhere, but the ISO code must match whole and the dial code from its start: "63"
  // finds +63 but would not find +263.
  return (
    shownName.toLowerCase().includes(q) ||
    country.name.toLowerCase().includes(q) ||
    country.code.toLowerCase() === q ||
    (digits !== '' && /^\d+$/.test(digits) && country.dial_code.slice(1).startsWith(digits))
  );
}

/** The country list of the picker: a search field, the favourites, then every country. */
function CountryChoice({
  favorite,
  languageTag: tag,
  onSelect,
  testID,
}: {
  favorite: readonly string[];
  languageTag: string;
  onSelect: (country: CountryCode) => void;
  testID: string;
}) {
  const s = useS();
  const [query, setQuery] = useState('');
  // Built once per language rather than on each keystroke; the filter and the rows read the same
  // names.
  const names = useMemo(() => new Map(COUNTRY_CODES.map((country) => [country.code, countryName(country, tag)])), [tag]);
  const rows = useMemo<Row[]>(() => {
    const all = COUNTRY_CODES.filter((country) => matches(country, names.get(country.code) ?? country.name, query));
    // Search results carry no favourites or divider, so a hit is listed once. A query of spaces
    // counts as blank, here as in `matches`.
    if (query.trim() !== '') return all.map((country) => ({ kind: 'country', country, key: country.code }));
    // Keeps the caller's order and leaves out codes the table does not know.
    const favourites = favorite.map(countryByCode).filter((country): country is CountryCode => country !== undefined);
    // A favourite appears again in the full list, hence its prefixed key: "favourite-HK" above,
    // "HK" below.
    return [
      ...favourites.map((country): Row => ({ kind: 'country', country, key: `favourite-${country.code}` })),
      ...(favourites.length > 0 ? [{ kind: 'divider', key: 'divider' } as const] : []),
      ...all.map((country): Row => ({ kind: 'country', country, key: country.code })),
    ];
  }, [favorite, names, query]);

  // Both heights also go into the row styles. They must agree with `layout`, or the list would
  // scroll to and draw the wrong rows.
  const rowHeight = ScreenUtil.setWidth(48);
  const dividerHeight = ScreenUtil.setWidth(17);
  // Is -1 while searching, and then every row has the full height. With two favourites it is 2: at
  // heights 48 and 17 the divider starts at 96, and row 3 at 144 - 31 = 113, just where the
  // divider ends.
  const divider = rows.findIndex((row) => row.kind === 'divider');
  // rows are of one height but the divider, which is lower
  const layout = (index: number) => ({
    length: index === divider ? dividerHeight : rowHeight,
    offset: index * rowHeight - (divider >= 0 && index > divider ? rowHeight - dividerHeight : 0),
    index,
  });
  // The panel's height is fixed, so it does not shrink as the search narrows the rows. Handled
  // taps persist, so a row can be pressed at once while the keyboard is up.
  return (
    <View
      style={[styles.panel, { width: ScreenUtil.setWidth(330), height: ScreenUtil.screenHeight * 0.7, borderRadius: ScreenUtil.setWidth(12) }]}
      testID={`${testID}-panel`}
    >
      <View style={[styles.search, { margin: ScreenUtil.setWidth(12), paddingHorizontal: ScreenUtil.setWidth(10), borderRadius: ScreenUtil.setWidth(8) }]}>
        <SearchIcon color={AppColors.disabled} size={20} />
        <TextInput
          value={query}
          onChangeText={setQuery}
          placeholder={s.Search}
          placeholderTextColor={AppColors.disabled}
          autoCorrect={false}
          autoCapitalize="none"
          style={[styles.searchInput, { fontSize: ScreenUtil.setSp(15), height: ScreenUtil.setWidth(40), marginLeft: ScreenUtil.setWidth(6) }]}
          testID={`${testID}-search`}
        />
      </View>
      <FlatList
        data={rows}
        keyExtractor={(row) => row.key}
        keyboardShouldPersistTaps="handled"
        getItemLayout={(_data, index) => layout(index)}
        renderItem={({ item }) =>
          item.kind === 'divider' ? (
            <View style={[styles.dividerRow, { height: dividerHeight }]}>
              <View style={styles.divider} />
            </View>
          ) : (
            <Pressable
              onPress={() => onSelect(item.country)}
              accessibilityRole="button"
              accessibilityLabel={[flagText(item.country.code), names.get(item.country.code) ?? item.country.name, item.country.dial_code]
                .filter((part) => part !== '')
                .join(' ')}
              testID={`${testID}-${item.key}`}
              style={({ pressed }) => [styles.row, { height: rowHeight, paddingHorizontal: ScreenUtil.setWidth(16) }, pressed && styles.pressed]}
            >
              <CountryFlag code={item.country.code} width={ScreenUtil.setWidth(24)} />
              <Text style={[styles.name, { fontSize: ScreenUtil.setSp(15), marginLeft: ScreenUtil.setWidth(12) }]} numberOfLines={1}>
                {names.get(item.country.code) ?? item.country.name}
              </Text>
              <Text style={[styles.rowDial, { fontSize: ScreenUtil.setSp(14) }]}>{item.country.dial_code}</Text>
            </Pressable>
          )
        }
      />
    </View>
  );
}

/**
 * Built once when the module loads, so sizes that follow the screen are added at render instead.
 * The name takes the free width of its row, which pushes the dial code to the far edge.
 */
const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center' },
  dial: { color: AppColors.text },
  panel: { backgroundColor: AppColors.white, overflow: 'hidden' },
  search: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.inputFill },
  searchInput: { flex: 1, color: AppColors.text, padding: 0, borderWidth: 0, outlineWidth: 0, outlineStyle: 'solid' },
  row: { flexDirection: 'row', alignItems: 'center' },
  pressed: { backgroundColor: AppColors.inputFill },
  name: { flex: 1, color: AppColors.text },
  rowDial: { color: AppColors.disabled },
  dividerRow: { justifyContent: 'center', paddingHorizontal: 16 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
});
