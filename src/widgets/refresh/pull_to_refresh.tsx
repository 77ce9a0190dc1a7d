import type { ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { AppColors } from '@/utils/theme_util';
import type { RefreshConfiguration } from '@/widgets/refresh/refresh_widget';

export interface PullAreaProps {
  enabled: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  /** A pull beyond the end of the list (where the platform reports one). */
  onPullUp: () => void;
  isAtTop: () => boolean;
  isAtEnd: () => boolean;
  config: RefreshConfiguration;
  testID: string;
  /** Draws the list, with the platform's refresh control where there is one. */
  children: (refreshControl: ReactElement<RefreshControlProps> | undefined) => ReactElement;
}

/** The platform's pull gesture draws its own spinner while refreshing. */
export const PLATFORM_DRAWS_SPINNER = true;

/** On Android the pull-down is the system's swipe-to-refresh. */
export function PullArea({ enabled, refreshing, onRefresh, testID, children }: PullAreaProps) {
  const control = enabled ? (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[AppColors.primary]}
      progressBackgroundColor={AppColors.white}
      testID={`${testID}-refresh-control`}
    />
  ) : undefined;
  return children(control);
}
