import { Text } from 'react-native';

import { flagEmoji } from '@/utils/country_codes';

/** What the flag shows in letters, for the picker's accessible name: nothing, the emoji is a picture. */
export function flagText(_code: string): string {
  return '';
}

/** The country's flag as the system's emoji, `width` design units wide. */
export function CountryFlag({ code, width }: { code: string; width: number }) {
  return (
    <Text style={{ fontSize: width * 0.8, lineHeight: width, width }} accessible={false} testID={`flag-${code}`}>
      {flagEmoji(code)}
    </Text>
  );
}
