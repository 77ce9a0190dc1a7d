import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { Pressable } from 'react-native';

import { useS } from '@/generated/l10n';
import { ScreenUtil } from '@/utils/screen_util';
import { AppColors } from '@/utils/theme_util';
import { HeartIcon } from '@/widgets/icons/job_details_icons';

/** What keeps a page's favourite: its state. */
export interface FavouriteSource {
  isCollected: boolean;
  collect(): Promise<void>;
  cancelCollect(): Promise<void>;
}

/**
 * The detail pages' app bar: the title (if any) and, unless the page hides
 * it (no source), the favourite heart. The bar takes the wash's top colour,
 * so that the wash seems to run on behind it; a transparent bar would need
 * the bar's height from outside the navigator to keep the content clear of it.
 */
export function useFavouriteAppBar({ title, favourite, testID }: { title?: string; favourite: FavouriteSource | null; testID: string }): void {
  const navigation = useNavigation();
  const s = useS();
  const collected = favourite?.isCollected ?? false;
  useLayoutEffect(() => {
    navigation.setOptions({
      ...(title === undefined ? {} : { title }),
      headerStyle: { backgroundColor: AppColors.gradientBlueTop },
      headerRight: favourite
        ? () => (
            <FavouriteAction
              filled={collected}
              label={s.Favorite}
              onPress={() => void (collected ? favourite.cancelCollect() : favourite.collect())}
              testID={testID}
            />
          )
        : undefined,
    });
  }, [navigation, s, title, favourite, collected, testID]);
}

/**
 * The app bar's heart: filled in its own colour while kept as a favourite,
 * outlined otherwise. To a screen reader it is a box named "favourite",
 * checked while the page is kept.
 */
export function FavouriteAction({ filled, label, onPress, testID }: { filled: boolean; label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      // the web build reads the state from the ARIA prop only
      aria-checked={filled}
      hitSlop={ScreenUtil.setWidth(8)}
      style={{ paddingHorizontal: ScreenUtil.setWidth(8) }}
      testID={testID}
    >
      <HeartIcon filled={filled} size={24} color={filled ? AppColors.favouriteHeart : AppColors.text} />
    </Pressable>
  );
}
