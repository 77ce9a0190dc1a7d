/*
 * Draws the conversation screen from one MessageViewState and passes the user's actions back to
 * it. Typing goes to filterSearch and a chip tap to selectAllPositions or filterPosition; each one
 * puts a fresh array in `shown` and redraws, and the list draws that array. A row tap opens the
 * chat of that row's message. The screen holds no data of its own, so whatever it shows changes
 * through the state object.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect } from 'react';
import { FlatList, Keyboard, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useS } from '@/generated/l10n';
import type { JobMsgModel } from '@/models/job/job_msg_model';
import { useViewModel } from '@/provider/provider_ctrl';
import { useScreenState } from '@/utils/screen_state';
import { ScreenUtil } from '@/utils/screen_util';
import { AppColors } from '@/utils/theme_util';
import { NavViewModel } from '@/view_models/nav_view_model';
import { ConversationRow } from '@/views/message/conversation_row';
import { PositionChips, SearchField, type ChipItem } from '@/views/message/message_view_parts';
import { MessageViewState } from '@/views/message/message_view_state';
import { DismissKeyboard } from '@/widgets/dismiss_keyboard';
import { LinerGradientBGWidget } from '@/widgets/gradient/linear_gradient_bg_widget';

export interface MessageViewProps {
  isEmployer: boolean;
}

/**
 * The signed-in user's conversations, one row each, found by the sender's
 * name; an employer also narrows them by one of the own jobs.
 */
export function MessageView({ isEmployer }: MessageViewProps) {
  const s = useS();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const nvm = useViewModel(NavViewModel, false);
  const state = useScreenState(() => new MessageViewState(isEmployer, nvm), { start: (created) => created.start() });

  // A layout effect runs before the screen is painted, so the title and colour are there from the
  // first frame. It runs again when the language object `s` changes.
  useLayoutEffect(() => {
    // the bar takes the wash's top colour, so that the wash seems to run on behind it
    navigation.setOptions({ title: s.Message, headerStyle: { backgroundColor: AppColors.gradientBlueTop } });
  }, [navigation, s]);

  const openChat = useCallback(
    (message: JobMsgModel) => {
      // The list lets a handled tap through without closing the keyboard, so it has to be closed
      // here before the chat opens.
      Keyboard.dismiss();
      state.openChat(message);
    },
    [state],
  );
  // Kept stable between renders, since FlatList redraws its rows when it gets a new renderItem.
  const renderItem = useCallback<ListRenderItem<JobMsgModel>>(
    ({ item, index }) => <ConversationRow message={item} data={state.rowData(item)} onPress={openChat} testID={`conversation-${index}`} />,
    [state, openChat],
  );

  // Rebuilt on each render, because the state flips `isSelect` on the job objects in place and a
  // cached array would miss that.
  const chips: ChipItem[] = [
    { label: s.All_positions, selected: state.allPositionsSelected },
    ...state.publishedJobs.content.map((job) => ({ label: job.jobTitle ?? '', selected: job.isSelect })),
  ];
  // Chip 0 stands before the jobs, so a job chip is one ahead of its job: chip 3 calls
  // filterPosition(2), which picks publishedJobs.content[2].
  const onChip = (index: number) => (index === 0 ? state.selectAllPositions() : state.filterPosition(index - 1));

  return (
    <View style={styles.page} testID="MessageView">
      <LinerGradientBGWidget isGreen={false} testID="message-bg">
        <DismissKeyboard>
          <SearchField value={state.searchController} hint={s.Search} onChangeText={state.filterSearch} />
          {state.isEmployer && <PositionChips chips={chips} onPress={onChip} />}
          <FlatList
            style={styles.page}
            data={state.shown}
            renderItem={renderItem}
            keyExtractor={(row, index) => `${index}-${row.reference ?? ''}`}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={{ paddingBottom: insets.bottom + ScreenUtil.setWidth(16) }}
            // names and dates follow the interface language
            extraData={s}
            testID="message-list"
          />
        </DismissKeyboard>
      </LinerGradientBGWidget>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
