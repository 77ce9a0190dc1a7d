import { useCallback, useState, useSyncExternalStore, type ComponentType } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { useViewModel } from '@/provider/provider_ctrl';
import { ScreenState, useScreenState } from '@/utils/screen_state';
import { ScreenUtil } from '@/utils/screen_util';
import { AppColors } from '@/utils/theme_util';
import { NavViewModel } from '@/view_models/nav_view_model';
import { PERSONAL_ICONS, PersonalViewModel, type PersonalNavItem } from '@/view_models/personal/personal_view_model';
import { BottomTabBar } from '@/widgets/bottom_tab_bar';
import { LinerGradientBGWidget } from '@/widgets/gradient/linear_gradient_bg_widget';
import { MyJobApplicationView } from '@/views/personal_profile/my_job_application/my_job_application_view';
import { MyPositionView } from '@/views/personal_profile/my_position/my_position_view';
import { MyResumeView } from '@/views/personal_profile/my_resume/my_resume_view';
import { MySubscriptionsView } from '@/views/personal_profile/my_subscriptions/my_subscriptions_view';
import { PersonalView } from '@/views/personal_profile/personal/personal_view';

// Bundlers resolve assets only from literal requires, so the bar's asset paths map to their modules here.
/* eslint-disable @typescript-eslint/no-require-imports */
const ICONS: Readonly<Record<string, ImageSourcePropType>> = {
  [PERSONAL_ICONS.profile]: require('../../../assets/icons/personal_icon.png'),
  [PERSONAL_ICONS.second]: require('../../../assets/icons/grzx_icon_wdzw.png'),
  [PERSONAL_ICONS.third]: require('../../../assets/icons/my_subscriptions.png'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

/**
 * The personal area: the profile page, then the own job posts and the
 * subscriptions (employer) or the own résumé and the job applications
 * (helper), switched by the area's own bottom bar only. The area has no app
 * bar: every page draws its own.
 */
export function PersonalNavView() {
  const pvm = useViewModel(PersonalViewModel);
  const nvm = useViewModel(NavViewModel);
  const state = useScreenState(() => new PersonalNavViewState(pvm, nvm));
  const controller = pvm.pageController;
  const subscribe = useCallback((listener: () => void) => controller.subscribe(listener), [controller]);
  const page = useSyncExternalStore(subscribe, () => controller.page, () => controller.page);

  const pages: ComponentType[] = [
    PersonalView,
    nvm.isEmployer ? MyPositionView : MyResumeView,
    nvm.isEmployer ? MySubscriptionsView : MyJobApplicationView,
  ];

  // Pages are built when first shown and kept while the area is open, so a
  // page's edits and loaded lists survive a switch; hidden ones stay mounted.
  const [visited, setVisited] = useState<readonly number[]>([page]);
  if (!visited.includes(page)) setVisited([...visited, page]);

  return (
    <View style={styles.host} testID="PersonalNavView">
      <LinerGradientBGWidget isGreen={false} testID="personal-nav-bg">
        <View style={styles.column}>
          {pages.map((Page, index) =>
            visited.includes(index) ? (
              <View
                // a role that changes swaps the component, which starts that page anew
                key={index}
                style={[styles.page, index !== page && styles.hidden]}
                testID={`personal-page-${index}`}
                accessibilityElementsHidden={index !== page}
                importantForAccessibility={index === page ? 'auto' : 'no-hide-descendants'}
              >
                <Page />
              </View>
            ) : null,
          )}
        </View>
      </LinerGradientBGWidget>
      <BottomTabBar
        items={pvm.items}
        onTap={state.switchItem}
        renderIcon={(item, index) => <PersonalIcon item={item} index={index} />}
        elevation={8}
        cellStyle={styles.cell}
        testID={BAR_TEST_IDS}
      />
    </View>
  );
}

/** The area's own state: its bar, made once per opening of the area. */
class PersonalNavViewState extends ScreenState {
  constructor(
    private readonly pvm: PersonalViewModel,
    nvm: NavViewModel,
  ) {
    super();
    // before the area's first frame: the bar rebuilt for the role and language
    // of now, and the pager back on the first page
    pvm.pageController.attach();
    pvm.initViewModel(nvm);
  }

  /** A tap on the bar: the view model sends no notification for it, so the area redraws itself. */
  switchItem = (index: number): void => {
    this.pvm.switchItem(index);
    this.redraw();
  };
}

function PersonalIcon({ item, index }: { item: PersonalNavItem; index: number }) {
  const icon = ScreenUtil.setWidth(28);
  return (
    <Image
      source={ICONS[item.icon]}
      // only the chosen item is tinted; the others keep the asset's own colours
      style={[{ width: icon, height: icon }, item.selected && { tintColor: AppColors.primary }]}
      testID={`personal-tab-${index}-icon`}
    />
  );
}

const BAR_TEST_IDS = { bar: 'personal-nav-bar', tab: (index: number) => `personal-tab-${index}` };

const styles = StyleSheet.create({
  host: { flex: 1, backgroundColor: AppColors.background },
  column: { flex: 1 },
  page: { flex: 1 },
  hidden: { display: 'none' },
  cell: { paddingVertical: 6, gap: 2 },
});
