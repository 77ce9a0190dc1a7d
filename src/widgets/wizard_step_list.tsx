import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { useInFlight } from '@/utils/in_flight';
import { LogUtil } from '@/utils/log_util';
import { ScreenUtil } from '@/utils/screen_util';
import { AppColors } from '@/utils/theme_util';
import { contentLabel } from '@/widgets/accessibility/content_label';
import { ChevronRightIcon } from '@/widgets/icons/profile_icons';
import { AddJobPainter } from '@/widgets/painters/add_job_painter';

/** One row of a wizard hub: a step of the wizard and whether it came back complete. */
export interface WizardStep<R extends string = string> {
  title: string;
  subtitle: string;
  routeName: R;
  done: boolean;
}

const ROW_HEIGHT = 100;
const MARKER = 10;
const CHECK = 10;
const CIRCLE = 28;
const TEXT_WIDTH = 180;

/**
 * The rows of a wizard hub and what a tap on one does: a row opens only when
 * it is the first or the row before it is done; its step is opened through
 * `open` and awaited, and a result of true ticks the row for as long as the
 * hub lives (nothing else unticks it). While a step is being opened further
 * taps do nothing, so a double tap opens the step once.
 */
export function useWizardSteps<S extends WizardStep>(build: () => S[], open: (step: S) => Promise<unknown>) {
  const [steps, setSteps] = useState(build);
  const opening = useInFlight();

  const tap = (index: number) => {
    if (index > 0 && !steps[index - 1]?.done) return;
    const step = steps[index];
    if (!step) return;
    void opening.run(async () => {
      const result = await open(step);
      LogUtil.d(`res---------------------->${String(result)}`);
      if (result === true) setSteps((current) => current.map((row, i) => (i === index ? { ...row, done: true } : row)));
    });
  };

  const unlocked = (index: number) => index === 0 || steps[index - 1]?.done === true;
  return { steps, tap, unlocked };
}

export interface WizardStepListProps {
  steps: readonly WizardStep[];
  unlocked: (index: number) => boolean;
  onTap: (index: number) => void;
  /** The filled circle behind each row's number. */
  circleColor: string;
  testID: string;
}

/**
 * The numbered step rows of a wizard hub, 100 design units each: the step
 * marker (ticked when done), then one card holding the number, the title
 * over the subtitle and a forward arrow.
 */
export function WizardStepList({ steps, unlocked, onTap, circleColor, testID }: WizardStepListProps) {
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      contentContainerStyle={{ paddingHorizontal: ScreenUtil.setWidth(20), paddingTop: ScreenUtil.setWidth(10), paddingBottom: insets.bottom + ScreenUtil.setWidth(20) }}
      testID={`${testID}-list`}
    >
      {steps.map((step, index) => (
        <StepRow
          key={step.routeName}
          step={step}
          number={index + 1}
          locked={!unlocked(index)}
          onPress={() => onTap(index)}
          circleColor={circleColor}
          testID={`${testID}-step-${index}`}
        />
      ))}
    </ScrollView>
  );
}

function StepRow({
  step,
  number,
  locked,
  onPress,
  circleColor,
  testID,
}: {
  step: WizardStep;
  number: number;
  locked: boolean;
  onPress: () => void;
  circleColor: string;
  testID: string;
}) {
  const marker = ScreenUtil.setWidth(MARKER);
  const circle = ScreenUtil.setWidth(CIRCLE);
  return (
    <View style={[styles.row, { height: ScreenUtil.setWidth(ROW_HEIGHT) }]} testID={testID}>
      <View style={{ width: marker, height: marker }}>
        <AddJobPainter done={step.done} size={MARKER} testID={`${testID}-marker`} />
        {step.done && (
          <View style={[StyleSheet.absoluteFill, styles.centred]} pointerEvents="none" testID={`${testID}-check`}>
            <CheckMark />
          </View>
        )}
      </View>
      <Pressable
        onPress={onPress}
        // A locked row looks like the others; a tap on it does nothing and shows
        // nothing, and a screen reader calls it unavailable (the browser build:
        // aria-disabled, which only the press's own `disabled` sets there).
        disabled={locked}
        accessibilityRole="button"
        accessibilityLabel={contentLabel(`${number} ${step.title}`)}
        accessibilityHint={step.subtitle}
        accessibilityState={{ checked: step.done }}
        testID={`${testID}-card`}
        style={({ pressed }) => [
          styles.card,
          {
            marginLeft: ScreenUtil.setWidth(18),
            paddingHorizontal: ScreenUtil.setWidth(14),
            paddingVertical: ScreenUtil.setWidth(16),
            borderRadius: ScreenUtil.setWidth(8),
          },
          pressed && !locked && styles.pressed,
        ]}
      >
        <View style={[styles.centred, { width: circle, height: circle, borderRadius: circle / 2, backgroundColor: circleColor }]}>
          <Text style={[styles.number, { fontSize: ScreenUtil.setSp(14) }]}>{number}</Text>
        </View>
        <View style={[styles.texts, { marginLeft: ScreenUtil.setWidth(12), maxWidth: ScreenUtil.setWidth(TEXT_WIDTH) }]}>
          <Text style={[styles.title, { fontSize: ScreenUtil.setSp(16) }]} numberOfLines={1} ellipsizeMode="tail">
            {step.title}
          </Text>
          <Text
            style={[styles.subtitle, { fontSize: ScreenUtil.setSp(12), marginTop: ScreenUtil.setWidth(4) }]}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {step.subtitle}
          </Text>
        </View>
        <View style={styles.fill} />
        <ChevronRightIcon color={AppColors.stepCardArrow} size={18} />
      </Pressable>
    </View>
  );
}

/** The white tick on a done step's dot. */
function CheckMark() {
  const side = ScreenUtil.setWidth(CHECK);
  return (
    <Svg width={side} height={side} viewBox="0 0 24 24">
      <Path d="M4 12.5 L9.5 18 L20 6.5" stroke={AppColors.white} strokeWidth={3.5} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  card: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: AppColors.stepCardBorder,
  },
  pressed: { backgroundColor: AppColors.inputFill },
  number: { color: AppColors.white, fontWeight: '600' },
  texts: { flexShrink: 1 },
  title: { color: AppColors.text, fontWeight: '700' },
  subtitle: { color: AppColors.secondaryText },
  fill: { flex: 1 },
});
