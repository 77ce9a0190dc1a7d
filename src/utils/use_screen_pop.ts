import { useRoute } from '@react-navigation/native';
import { useCallback } from 'react';

import { AppUtils } from '@/utils/app_utils';

/**
 * The calling screen's own pop: it closes that screen once, with a result for
 * its pusher, and does nothing when the screen is not on top any more.
 */
export function useScreenPop(): (result?: unknown) => boolean {
  const { key } = useRoute();
  return useCallback((result?: unknown) => AppUtils.popRoute(key, result), [key]);
}
