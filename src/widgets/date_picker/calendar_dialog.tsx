/*
 * Draws a month calendar inside a modal and turns one tapped day into the promise's answer. The
 * component holds the month on view and the chosen day as separate state: the arrows change the
 * first, a tap on an offered day changes the second, and Confirm passes the chosen midnight to the
 * modal's close function. Days are compared as local-midnight milliseconds and months as a running
 * month number, so both ends of the range stay selectable while the arrows stop at its first and
 * last month.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatDate, formatDateSkeleton } from '@/generated/date_format';
import { useS } from '@/generated/l10n';
import { ScreenUtil } from '@/utils/screen_util';
import { AppColors } from '@/utils/theme_util';
import { isInRange, localMidnight, type DayRange } from '@/widgets/date_picker/day_range';
import { openModal } from '@/widgets/dialog/dialog_host';

/**
 * Serves the header and the spoken label of a day; the day testIDs use their own dashed pattern,
 * so a change here leaves them alone.
 */
const DAY_PATTERN = 'yyyy/MM/dd';

const DAYS_A_WEEK = 7;
/**
 * Five rows hold 35 cells, too few for a 31-day month that starts on a Saturday: 6 leading blanks
 * plus 31 days need 37.
 */
const WEEKS_SHOWN = 6;

/**
 * Shows a month calendar of the days in `range` and answers the chosen day's
 * local midnight in milliseconds, or null when it is cancelled (also by a tap
 * outside or the back key). It opens on the month of the range's initial
 * day, else of today when the range offers it, else of its first day, with
 * no day chosen. For the platforms without a date dialog of their own.
 */
export function showCalendarDialog(range: DayRange, testID = 'date-picker'): Promise<number | null> {
  return openModal<number>({
    placement: 'center',
    barrierDismissible: true,
    testID,
    // The modal's close function is the dialog's onDone, so a number and a null both settle the
    // promise by the same path.
    render: (close) => <CalendarDialog range={range} onDone={close} testID={testID} />,
  });
}

export interface CalendarDialogProps {
  range: DayRange;
  /** The chosen day's local midnight in milliseconds, or null for cancel. */
  onDone: (millis: number | null) => void;
  testID?: string;
}

export function CalendarDialog({ range, onDone, testID = 'date-picker' }: CalendarDialogProps) {
  const s = useS();
  // Worked out on every render, but it matters on the first one alone, where it seeds the month
  // state; later changes to the range do not move the calendar.
  const first = localMidnight(range.initial ?? openingDay(range));
  // The month is held as its 1st day. Stepping from a 31st would overflow in a shorter month, and
  // monthGrid reads the weekday of the 1st from this value.
  const [month, setMonth] = useState(() => new Date(first.getFullYear(), first.getMonth(), 1));
  // Kept apart from the month, so a choice survives paging to another month and can still be
  // confirmed there.
  const [chosen, setChosen] = useState<Date | null>(null);
  // Taken once when the dialog mounts and cut to midnight, so that it can equal a cell's time; the
  // outline stays on that day even if midnight passes while the dialog is open.
  const [today] = useState(() => localMidnight(Date.now()).getTime());

  // Whole months are compared, not dates: with a range starting on 17 May, the 1st of May is
  // before the range, yet May is the earliest month that can be shown.
  const canGoBack = monthIndex(month) > monthIndex(range.first);
  const canGoOn = monthIndex(month) < monthIndex(range.last);
  // The Date constructor carries the month over the year's end: December plus one is month 12,
  // which becomes January of the next year, and January minus one becomes December of the year
  // before.
  const step = (by: number) => setMonth(new Date(month.getFullYear(), month.getMonth() + by, 1));

  const days = monthGrid(month);
  // In design units the grid has 310 - 2 * 10 = 290 of width. Seven cells take 7 * 38 = 266 and an
  // eighth would need 304, so the row wraps after each week. Changing the panel width, the padding
  // or the cell size must keep that true.
  const cell = ScreenUtil.setWidth(38);
  return (
    <View style={[styles.panel, { width: ScreenUtil.setWidth(310), borderRadius: ScreenUtil.setWidth(12) }]} testID={`${testID}-panel`}>
      <View style={[styles.head, { padding: ScreenUtil.setWidth(16) }]}>
        <Text style={[styles.headText, { fontSize: ScreenUtil.setSp(22) }]} testID={`${testID}-chosen`}>
          {chosen ? formatDate(chosen.getTime(), DAY_PATTERN) : s.Select_time}
        </Text>
      </View>
      <View style={[styles.monthRow, { paddingHorizontal: ScreenUtil.setWidth(8), height: ScreenUtil.setWidth(48) }]}>
        <StepButton label="‹" onPress={() => step(-1)} enabled={canGoBack} testID={`${testID}-previous`} />
        <Text style={[styles.monthText, { fontSize: ScreenUtil.setSp(16) }]} testID={`${testID}-month`}>
          {formatDateSkeleton(month.getTime(), 'yM')}
        </Text>
        <StepButton label="›" onPress={() => step(1)} enabled={canGoOn} testID={`${testID}-next`} />
      </View>
      <View style={[styles.grid, { paddingHorizontal: ScreenUtil.setWidth(10) }]}>
        {days.slice(0, DAYS_A_WEEK).map((day) => (
          <Text key={`weekday-${day.getDay()}`} style={[styles.weekday, { width: cell, fontSize: ScreenUtil.setSp(12), lineHeight: cell }]}>
            {formatDate(day.getTime(), 'EEEEE')}
          </Text>
        ))}
        {days.map((day) => {
          // The month number is enough without the year, as 42 days cannot reach the same month of
          // another year.
          const inMonth = day.getMonth() === month.getMonth();
          // Days of the neighbouring months become blanks of full cell size; without them the 1st
          // would slide out of its weekday column.
          if (!inMonth) return <View key={day.getTime()} style={{ width: cell, height: cell }} />;
          const enabled = isInRange(day, range);
          // Compared by time because the grid builds new Date objects on each render, so the
          // chosen object is not the one in the grid after a redraw.
          const selected = chosen !== null && chosen.getTime() === day.getTime();
          const text = formatDate(day.getTime(), DAY_PATTERN);
          return (
            <Pressable
              key={day.getTime()}
              onPress={enabled ? () => setChosen(day) : undefined}
              disabled={!enabled}
              accessibilityRole="button"
              accessibilityLabel={text}
              accessibilityState={{ disabled: !enabled, selected }}
              testID={`${testID}-day-${formatDate(day.getTime(), 'yyyy-MM-dd')}`}
              style={[
                styles.day,
                { width: cell, height: cell, borderRadius: cell / 2 },
                selected && styles.selectedDay,
                !selected && day.getTime() === today && styles.today,
              ]}
            >
              <Text style={[{ fontSize: ScreenUtil.setSp(14) }, !enabled ? styles.offText : selected ? styles.selectedText : styles.dayText]}>
                {day.getDate()}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View style={[styles.actions, { padding: ScreenUtil.setWidth(8), gap: ScreenUtil.setWidth(8) }]}>
        <DialogButton label={s.Cancel} onPress={() => onDone(null)} enabled testID={`${testID}-cancel`} />
        <DialogButton label={s.Confirm} onPress={() => chosen && onDone(chosen.getTime())} enabled={chosen !== null} testID={`${testID}-confirm`} />
      </View>
    </View>
  );
}

/**
 * Numbers months in one unbroken sequence, so that order holds across years: May 2026 is 2026 * 12
 * + 4 = 24316 and January 2029 is 24348, 32 months later.
 */
function monthIndex(day: Date): number {
  return day.getFullYear() * 12 + day.getMonth();
}

// Six weeks from the Sunday on or before the 1st: every month fits, and the panel keeps its height.
function monthGrid(month: Date): Date[] {
  // A day of 0 or below counts back into the previous month. 1 May 2026 is a Friday, weekday 5, so
  // the start is day -4 of May, which is Sunday 26 April. A month starting on a Sunday gives day 1
  // itself.
  const start = new Date(month.getFullYear(), month.getMonth(), 1 - month.getDay());
  // Each day is built from its calendar parts instead of by adding 24 hours, since a day with a
  // clock change is 23 or 25 hours long and the cells would drift off local midnight.
  return Array.from(
    { length: DAYS_A_WEEK * WEEKS_SHOWN },
    (_, i) => new Date(start.getFullYear(), start.getMonth(), start.getDate() + i),
  );
}

/**
 * The arrow doubles as the key for the spoken name: '‹' is read as the previous month and any
 * other label as the next, so a new glyph for going back needs that test changed too.
 */
function StepButton({ label, onPress, enabled, testID }: { label: string; onPress: () => void; enabled: boolean; testID: string }) {
  return (
    <Pressable
      onPress={enabled ? onPress : undefined}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={label === '‹' ? 'Previous month' : 'Next month'}
      accessibilityState={{ disabled: !enabled }}
      testID={testID}
      hitSlop={8}
      style={[styles.step, { width: ScreenUtil.setWidth(40), height: ScreenUtil.setWidth(40) }]}
    >
      <Text style={[{ fontSize: ScreenUtil.setSp(26) }, enabled ? styles.stepText : styles.offText]}>{label}</Text>
    </Pressable>
  );
}

/**
 * While disabled it drops the handler as well as setting the flag, so Confirm gives no answer
 * until a day has been chosen.
 */
function DialogButton({ label, onPress, enabled, testID }: { label: string; onPress: () => void; enabled: boolean; testID: string }) {
  return (
    <Pressable
      onPress={enabled ? onPress : undefined}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      testID={testID}
      style={{ paddingHorizontal: ScreenUtil.setWidth(14), paddingVertical: ScreenUtil.setWidth(10) }}
    >
      <Text style={[{ fontSize: ScreenUtil.setSp(15) }, enabled ? styles.actionText : styles.offText]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: AppColors.white, overflow: 'hidden' },
  head: { backgroundColor: AppColors.primary },
  headText: { color: AppColors.white, fontWeight: '600' },
  monthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  monthText: { color: AppColors.text, fontWeight: '600' },
  step: { alignItems: 'center', justifyContent: 'center' },
  stepText: { color: AppColors.text },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  weekday: { color: AppColors.cardMeta, textAlign: 'center' },
  day: { alignItems: 'center', justifyContent: 'center' },
  selectedDay: { backgroundColor: AppColors.primary },
  today: { borderWidth: 1, borderColor: AppColors.primary },
  dayText: { color: AppColors.text },
  selectedText: { color: AppColors.white, fontWeight: '600' },
  offText: { color: AppColors.disabled },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  actionText: { color: AppColors.primary, fontWeight: '600' },
});

// Like the platform dialog: today, unless the range does not offer it.
function openingDay(range: DayRange): Date {
  // Carries the current time of day, which the range test ignores and the caller cuts off before
  // using the date.
  const today = new Date();
  return isInRange(today, range) ? today : range.first;
}
