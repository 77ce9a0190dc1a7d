import { Text } from 'react-native';

import { flagEmoji } from '@/utils/country_codes';

/** The country's flag as the system's emoji, `width` design units wide. */
export function CountryFlag({ code, width }: { code: string; width: number }) {
  return (
    <Text style={{ fontSize: width * 0.8, lineHeight: width, width }} accessible={false} testID={`flag-${code}`}>
      {flagEmoji(code)}
    </Text>
  );
}
