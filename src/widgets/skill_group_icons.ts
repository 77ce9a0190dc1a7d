import type { ImageSourcePropType } from 'react-native';

/** The icon before each skill group's heading, on the detail pages and in both wizards alike. */
// Bundlers resolve assets only from literal requires.
/* eslint-disable @typescript-eslint/no-require-imports */
export const GROUP_ICONS = {
  language: require('../../assets/icons/Language.png'),
  main: require('../../assets/icons/MainSkills.png'),
  cooking: require('../../assets/icons/CookingSkills.png'),
  other: require('../../assets/icons/OthersSkills.png'),
  personality: require('../../assets/icons/Icon_Personality.png'),
} as const satisfies Record<string, ImageSourcePropType>;
/* eslint-enable @typescript-eslint/no-require-imports */
