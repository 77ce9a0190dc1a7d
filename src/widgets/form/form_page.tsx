import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenUtil } from '@/utils/screen_util';
import { DismissKeyboard } from '@/widgets/dismiss_keyboard';
import type { FormSectionVariant } from '@/widgets/form/section_band';
import { LinerGradientBGWidget } from '@/widgets/gradient/linear_gradient_bg_widget';
import { PageAppBar } from '@/widgets/page_app_bar';

export interface FormPageProps {
  title: string;
  /** The job wizard's blue wash, or the résumé wizard's mint one. */
  variant: FormSectionVariant;
  /** The page's own; the bar is `${partsID}-app-bar` and the scrolling column `${partsID}-form`. */
  testID: string;
  partsID?: string;
  /** Fields straight on the page get its side margins; sections bring their own. */
  padded?: boolean;
  /** The room under the last field, above the system bar. */
  bottomGap?: number;
  children: ReactNode;
}

/**
 * The page of a wizard form: its wash, its own app bar in place of the
 * navigator's (the route table lists its route among those with a bar of
 * their own), one scrolling column; a tap outside a field drops the keyboard.
 */
export function FormPage({ title, variant, testID, partsID = testID, padded = false, bottomGap = 32, children }: FormPageProps) {
  const insets = useSafeAreaInsets();
  return (
    <LinerGradientBGWidget isGreen={variant === 'resume'} testID={testID}>
      <PageAppBar title={title} testID={`${partsID}-app-bar`} />
      <DismissKeyboard>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={[padded && { paddingHorizontal: ScreenUtil.setWidth(16) }, { paddingBottom: insets.bottom + ScreenUtil.setWidth(bottomGap) }]}
          keyboardShouldPersistTaps="handled"
          testID={`${partsID}-form`}
        >
          {children}
        </ScrollView>
      </DismissKeyboard>
    </LinerGradientBGWidget>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
