/*
 * Draws a two-column picker over a FilterViewState that owns the groups and their options. Taps go
 * to the state as highlight, tick or resetAll, the first two with the model object itself, and the
 * redraw then reads the changed models back. The right column shows only the state's
 * filterChildren, so highlighting a group is what swaps the options. Confirm asks the state for
 * its result and passes it to pop, which closes the screen with it. The row components keep no
 * state of their own.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle, Path } from 'react-native-svg';

import { S, useS } from '@/generated/l10n';
import { useScreenState } from '@/utils/screen_state';
import { ScreenUtil } from '@/utils/screen_util';
import { AppColors } from '@/utils/theme_util';
import { useScreenPop } from '@/utils/use_screen_pop';
import type { FilterChildModel, FilterModel } from '@/views/filter/filter_model';
import { FilterViewState } from '@/views/filter/filter_view_state';

/**
 * A filter screen: the groups on the left, the highlighted group's options
 * on the right. It closes with the three groups, each holding only its ticked
 * options, on Confirm; going back gives its pusher no result.
 * The job and the résumé filter differ only in the left column's width.
 */
export function FilterPage({ testID, groupColumnWidth }: { testID: string; groupColumnWidth: number }) {
  // Besides the labels drawn here, this is the fallback for the state's constructor when S.current
  // is null or undefined.
  const s = useS();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const pop = useScreenPop();
  // the models' own fields hold the state, which redraws the screen after a change
  const state = useScreenState(() => new FilterViewState(S.current ?? s), { start: (created) => created.initOriginalData() });

  // The header lies outside this component's own output, so its button has to be installed through
  // the navigator. It is replaced when the strings or the state object change; otherwise it would
  // keep an old label or reset an old state.
  useLayoutEffect(
    () =>
      navigation.setOptions({
        title: s.Filter,
        headerStyle: { backgroundColor: AppColors.palePage },
        headerRight: () => <ResetAllAction label={s.Reset_All} onPress={() => state.resetAll()} />,
      }),
    [navigation, s, state],
  );

  // a second press, before the screen has gone, closes nothing below it
  const confirm = () => pop(state.confirm());

  // Index keys are enough because the rows draw purely from their props: after another group is
  // highlighted, row 0 is reused and simply shows the new first option. A ScrollView grows by
  // default, so flexGrow 0 is needed to hold the left column at its given width. Confirm sits
  // outside the options' ScrollView and so stays in view however long the list is.
  return (
    <View style={styles.page} testID={testID}>
      <ScrollView style={{ width: ScreenUtil.setWidth(groupColumnWidth), flexGrow: 0 }} accessibilityRole="tablist" testID="filter-groups">
        {state.filters.map((group, index) => (
          <GroupRow key={index} group={group} onPress={() => state.highlight(group)} testID={`filter-group-${index}`} />
        ))}
      </ScrollView>
      <View style={styles.options}>
        <ScrollView style={styles.options} testID="filter-options">
          {state.filterChildren.map((option, index) => (
            <OptionRow key={index} option={option} onChange={(ticked) => state.tick(option, ticked)} testID={`filter-option-${index}`} />
          ))}
        </ScrollView>
        <Pressable
          onPress={confirm}
          accessibilityRole="button"
          accessibilityLabel={s.Confirm}
          testID="filter-confirm"
          style={[
            styles.confirm,
            {
              height: ScreenUtil.setWidth(44),
              borderRadius: ScreenUtil.setWidth(8),
              marginHorizontal: ScreenUtil.setWidth(16),
              marginTop: ScreenUtil.setWidth(8),
              marginBottom: insets.bottom + ScreenUtil.setWidth(12),
            },
          ]}
        >
          <Text style={[styles.confirmText, { fontSize: ScreenUtil.setSp(16) }]}>{s.Confirm}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The hitSlop extends the touch area by 8 unscaled units on each side beyond the padded text.
 */
function ResetAllAction({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="filter-reset-all"
      hitSlop={8}
      style={{ paddingHorizontal: ScreenUtil.setWidth(12) }}
    >
      <Text style={[styles.resetText, { fontSize: ScreenUtil.setSp(15) }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Later entries in a style array win and false entries are skipped, so the highlighted styles must
 * come last to override the plain colour. The highlighted row's white background matches the
 * options panel beside it, which makes the two read as one surface.
 */
function GroupRow({ group, onPress, testID }: { group: FilterModel; onPress: () => void; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityLabel={group.label}
      aria-selected={group.isSelect}
      testID={testID}
      style={[
        styles.groupRow,
        { minHeight: ScreenUtil.setWidth(52), paddingHorizontal: ScreenUtil.setWidth(14), paddingVertical: ScreenUtil.setWidth(10) },
        group.isSelect && styles.groupRowHighlighted,
      ]}
    >
      <Text style={[styles.groupText, { fontSize: ScreenUtil.setSp(14) }, group.isSelect && styles.groupTextHighlighted]}>{group.label}</Text>
    </Pressable>
  );
}

// The whole row toggles its box: a bigger target than the box alone, with the same effect.
function OptionRow({ option, onChange, testID }: { option: FilterChildModel; onChange: (ticked: boolean) => void; testID: string }) {
  // The wanted new value is sent, not a bare "toggle": an unticked option calls onChange(true),
  // which becomes state.tick(option, true). The box itself changes only when the redraw reads
  // isSelect again.
  return (
    <Pressable
      onPress={() => onChange(!option.isSelect)}
      accessibilityRole="checkbox"
      accessibilityLabel={option.name}
      aria-checked={option.isSelect}
      testID={testID}
      style={[
        styles.optionRow,
        { minHeight: ScreenUtil.setWidth(48), paddingHorizontal: ScreenUtil.setWidth(16), paddingVertical: ScreenUtil.setWidth(8) },
      ]}
    >
      <Text style={[styles.optionText, { fontSize: ScreenUtil.setSp(14), marginRight: ScreenUtil.setWidth(8) }]}>{option.name}</Text>
      <RoundCheckBox checked={option.isSelect} />
    </Pressable>
  );
}

/**
 * Only draws; presses and the checkbox role belong to the row around it. The empty ring reaches
 * 10.5 + 1.5 / 2 = 11.25 from the centre and the filled disc 11, so the box barely changes size
 * when ticked and both fit the 24-unit view box.
 */
function RoundCheckBox({ checked }: { checked: boolean }) {
  // The 24-unit drawing is fitted into this side, so its numbers shrink by 20 / 24: the 2.2 stroke
  // of the tick comes out at about 1.8 before screen scaling.
  const size = ScreenUtil.setWidth(20);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {checked ? (
        <>
          <Circle cx={12} cy={12} r={11} fill={AppColors.primary} />
          <Path d="M7 12.5 L10.5 16 L17 9" stroke={AppColors.white} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
        </>
      ) : (
        <Circle cx={12} cy={12} r={10.5} stroke={AppColors.disabled} strokeWidth={1.5} fill="none" />
      )}
    </Svg>
  );
}

/**
 * The options style is used twice, for the right panel and for the ScrollView inside it. In the
 * panel, flex 1 takes the width left by the groups; in the list, it takes the height left above
 * Confirm.
 */
const styles = StyleSheet.create({
  page: { flex: 1, flexDirection: 'row', backgroundColor: AppColors.palePage },
  options: { flex: 1, backgroundColor: AppColors.white },
  groupRow: { justifyContent: 'center' },
  groupRowHighlighted: { backgroundColor: AppColors.white },
  groupText: { color: AppColors.label },
  groupTextHighlighted: { color: AppColors.primary, fontWeight: '600' },
  optionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  optionText: { flex: 1, color: AppColors.label },
  confirm: { alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.primary },
  confirmText: { color: AppColors.white },
  resetText: { color: AppColors.primary },
});
