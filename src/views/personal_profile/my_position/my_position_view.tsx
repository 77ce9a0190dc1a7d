/*
 * Draws the employer's own job posts as cards that slide open to edit and delete, above a button
 * for publishing a new one. The list state loads the pages and carries out the row actions; this
 * component passes it the row's index and, for a deletion, the function that closes the slide.
 * Both actions of every row go through one shared in-flight guard, which holds until the promise
 * returned by the state settles. Opening a card needs nothing from the state.
 */
import { useCallback } from 'react';
import { Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { useS } from '@/generated/l10n';
import type { JobListContent } from '@/models/job/job_list_model';
import { AppUtils } from '@/utils/app_utils';
import { useInFlight } from '@/utils/in_flight';
import { AppColors } from '@/utils/theme_util';
import { JOB_CARD_GAP, JobCard } from '@/widgets/job/job_card';
import { PagedListScreen } from '@/widgets/paged_list/paged_list_screen';
import { usePagedList } from '@/widgets/paged_list/use_paged_list';
import { MyPositionViewState } from '@/views/personal_profile/my_position/my_position_view_state';
import { CoverKeepAlive } from '@/widgets/job/job_cover_widget';
import { ActionIcon, SlideGroup, SlideRow } from '@/widgets/slide_row';
import { WideButton } from '@/widgets/wide_button';

/** The part of a row's width its actions cover when it is slid open. */
const ACTIONS_EXTENT = 0.2;

/** The second personal page of an employer: the own job posts, with editing and deletion. */
export function MyPositionView() {
  const s = useS();
  // The state is built by the first function, and the second starts the first page load on it.
  const state = usePagedList(
    () => new MyPositionViewState(),
    (created) => created.initData(),
  );
  // one row action at a time: two taps in one frame must not open two wizards or send two deletions
  const rowAction = useInFlight();

  // The actions pass the index, and the state looks up the row at that place when tapped, doing
  // nothing if there is none. `close` goes to the deletion alone, because the slide must stay open
  // when the dialog is cancelled.
  const renderItem = useCallback<ListRenderItem<JobListContent>>(
    ({ item, index }) => (
      <SlideRow
        rowKey={index}
        extentRatio={ACTIONS_EXTENT}
        // the card keeps its gap above it; the actions stand beside the card alone
        actionsInset={{ top: JOB_CARD_GAP }}
        actions={(close) => (
          <>
            <RowAction
              kind="edit"
              label={s.Edit_Job_Details}
              onPress={() => void rowAction.run(() => state.editPosition(index))}
              testID={`my-position-${index}-edit`}
            />
            <RowAction
              kind="delete"
              label={s.Delete_this_position}
              onPress={() => void rowAction.run(() => state.deletePosition(index, close))}
              testID={`my-position-${index}-delete`}
            />
          </>
        )}
        testID={`my-position-row-${index}`}
      >
        <JobCard
          row={item}
          subtitle={{ text: item.jobDescription ?? '', testID: 'description' }}
          personText={item.jobMode ?? ''}
          dateText={state.getDate(item.dateStart)}
          keepAliveKey={rowKey(item, index)}
          onPress={openJob}
          testID={`my-position-card-${index}`}
        />
      </SlideRow>
    ),
    [state, rowAction, s],
  );

  // `around` puts the slide group and the cover keeper outside the list, so that they span all
  // rows, and sets the publish button below it, where it stays on show even when the list is
  // empty.
  return (
    <PagedListScreen
      state={state}
      title={s.My_Position}
      renderItem={renderItem}
      keyOf={rowKey}
      kind="tab"
      gradient="blue"
      showActions={false}
      emptyState="picture"
      around={(list) => (
        <View style={styles.fill}>
          <SlideGroup style={styles.fill} testID="my-position-slide-group">
            <CoverKeepAlive>{list}</CoverKeepAlive>
          </SlideGroup>
          <WideButton
            look="list"
            text={s.Go_publish_the_position}
            color={AppColors.link}
            onPress={() => AppUtils.push('PublishJobVacanciesView', { isEdit: false })}
            testID="my-position-publish"
          />
        </View>
      )}
      testID="MyPositionView"
      listTestID="my-position-list"
    />
  );
}

/**
 * The index keeps keys apart when references repeat or are null: a row at place 3 without one gets
 * "3-". After row 0 is deleted, "1-x" becomes "0-x", so the rows behind it get new keys.
 */
const rowKey = (row: JobListContent, index: number) => `${index}-${row.reference ?? ''}`;

// the own posts open read-only: no favourite heart, no apply button
function openJob(row: JobListContent): void {
  AppUtils.push('JobDetailsView', { jobRef: row.reference, hideBtn: true });
}

/**
 * `label` is read out by screen readers only, as the button shows just an icon.
 */
function RowAction({ kind, label, onPress, testID }: { kind: 'edit' | 'delete'; label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={[styles.action, { backgroundColor: kind === 'edit' ? AppColors.primary : AppColors.deleteAction }]}
    >
      <ActionIcon name={kind === 'edit' ? 'edit' : 'deleteForever'} size={24} color={AppColors.white} />
    </Pressable>
  );
}

/**
 * Both actions have `flex: 1` and so share the strip equally. On a row 400 wide the strip takes
 * 0.2 of it, which is 80.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
