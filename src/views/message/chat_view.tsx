/*
 * Draws a chat screen over a ChatViewState, which holds the messages and the typed text; the
 * components here keep no state of their own. Opening the screen builds that state and starts the
 * load, and its redraws bring the list, header and input up to date. Typing goes out through
 * setText and comes back as the field's value, while a tap on send calls sendMsg, which puts the
 * stored message at the front of the list. The list is inverted, so that front element stands
 * lowest, next to the input.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { FlatList, Image, KeyboardAvoidingView, Pressable, StyleSheet, Text, TextInput, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { useS } from '@/generated/l10n';
import type { JobMsgModel } from '@/models/job/job_msg_model';
import { useViewModel } from '@/provider/provider_ctrl';
import { useScreenState } from '@/utils/screen_state';
import { ScreenUtil } from '@/utils/screen_util';
import { AppColors } from '@/utils/theme_util';
import { NavViewModel } from '@/view_models/nav_view_model';
import { ChatViewState } from '@/views/message/chat_view_state';
import { partyAvatarAddress, partyName, readCorrespondent } from '@/views/message/message_party';
import { DEFAULT_COVER } from '@/widgets/job/job_cover_widget';
import { useAccessibilityStrings } from '@/widgets/accessibility/accessibility_strings';
import { DismissKeyboard } from '@/widgets/dismiss_keyboard';
import { LinerGradientBGWidget } from '@/widgets/gradient/linear_gradient_bg_widget';

export interface ChatViewProps {
  /**
   * Null leaves the chat without a conversation: getChatRecord returns before asking and canSend
   * stays false, so the list is empty and the send button disabled.
   */
  jobRef: string | null;
  /** The correspondent: a sender or receiver record, taken as it comes (see `readCorrespondent`). */
  otherUser: unknown;
}

/** Of the screen's width; a longer text wraps inside it. */
const BUBBLE_SHARE = 0.7;
/**
 * The top inset is added to it: with an inset of 44 the header is 100 high, and its top padding of
 * 44 leaves 56 for the row.
 */
const HEADER_HEIGHT = 56;
// the platform's minimum touch target, in screen points like the header's height
const TOUCH = 48;

/**
 * The messages between the signed-in user and one correspondent about one
 * job, newest at the bottom, and a field to write the next one. The
 * conversation is read once, when the screen opens.
 */
export function ChatView({ jobRef, otherUser }: ChatViewProps) {
  const s = useS();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // An unusable otherUser becomes a record whose reference is null. The state can then still be
  // built and drawn, but hasConversation is false and no request goes out.
  const state = useScreenState(() => new ChatViewState(jobRef, readCorrespondent(otherUser)), { start: (created) => created.getChatRecord() });
  // listened to: the send button waits for the user's record, which may still be on its way
  useViewModel(NavViewModel);
  // Handed to the list as extraData. FlatList compares its props shallowly, so a redraw that keeps
  // the same messages array needs another changed prop before the rows are drawn again.
  const version = state.getVersion();

  // Base of the row keys. With 3 messages the newest has key number 3 - 0 = 3; after one is put in
  // front it is at index 1 of 4, and 4 - 1 is still 3. Keys made from the index alone would shift
  // at each send.
  const count = state.messages.length;
  // made anew at each redraw: whether a message is one's own can change with the user's record
  const renderItem: ListRenderItem<JobMsgModel> = ({ item, index }) => (
    <ChatBubble
      text={item.message ?? ''}
      own={state.checkIsOwn(index)}
      dateText={state.getDate(item.made)}
      isRead={item.read !== null && item.read !== undefined}
      readLabel={s.Read}
      unreadLabel={s.Unread}
      testID={`chat-message-${index}`}
    />
  );
  // counted from the oldest, so a message put in front leaves the others' keys as they were
  const keyOf = useCallback((item: JobMsgModel, index: number) => `${count - index}-${item.reference ?? ''}`, [count]);

  // While the keyboard is up the avoiding view adds padding at the bottom. The list has flex 1 and
  // gives up that height, so the header stays in place and the input remains visible.
  return (
    <LinerGradientBGWidget isGreen={false} testID="ChatView">
      <DismissKeyboard>
        <KeyboardAvoidingView behavior="padding" style={styles.fill}>
          <ChatHeader state={state} top={insets.top} onBack={() => navigation.goBack()} />
          <FlatList
            inverted
            data={state.messages}
            extraData={version}
            renderItem={renderItem}
            keyExtractor={keyOf}
            style={styles.fill}
            contentContainerStyle={{ paddingHorizontal: ScreenUtil.setWidth(14), paddingVertical: ScreenUtil.setWidth(8) }}
            testID="chat-list"
          />
          <ChatInput state={state} enabled={state.canSend} bottom={insets.bottom} label={s.Message} />
        </KeyboardAvoidingView>
      </DismissKeyboard>
    </LinerGradientBGWidget>
  );
}

/**
 * Not memoised and given the state object itself, so it reads the name, picture and date afresh
 * whenever the screen redraws.
 */
function ChatHeader({ state, top, onBack }: { state: ChatViewState; top: number; onBack: () => void }) {
  const names = useAccessibilityStrings();
  const avatar = partyAvatarAddress(state.otherUser);
  const side = ScreenUtil.setWidth(34);
  // Null only while there are no messages, and the line is then left out. A newest message without
  // a time still gives a date, that of time 0.
  const date = state.headerDate;
  return (
    <View style={[styles.header, { paddingTop: top, height: HEADER_HEIGHT + top, paddingRight: ScreenUtil.setWidth(16) }]} testID="chat-header">
      <Pressable
        onPress={onBack}
        style={styles.back}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel={names.back}
        testID="chat-back"
      >
        <BackArrow />
      </Pressable>
      <Image
        source={avatar ? { uri: avatar } : DEFAULT_COVER}
        resizeMode="cover"
        style={{ width: side, height: side, borderRadius: side / 2 }}
        testID={avatar ? 'chat-avatar-network' : 'chat-avatar-default'}
      />
      <View style={[styles.fill, { marginLeft: ScreenUtil.setWidth(10) }]}>
        <Text style={[styles.name, { fontSize: ScreenUtil.setSp(16) }]} numberOfLines={1} testID="chat-name">
          {partyName(state.otherUser)}
        </Text>
        {date !== null && (
          <Text style={[styles.meta, { fontSize: ScreenUtil.setSp(11), marginTop: ScreenUtil.setWidth(2) }]} numberOfLines={1} testID="chat-header-date">
            {date}
          </Text>
        )}
      </View>
    </View>
  );
}

/**
 * Plain strings and booleans only, so that memo's shallow comparison works: renderItem is new at
 * each redraw, yet a bubble whose values are unchanged is not rendered again. An object or inline
 * function among these props would defeat that.
 */
interface ChatBubbleProps {
  text: string;
  own: boolean;
  /**
   * Empty for a message without a time; the read mark then stands alone on its line.
   */
  dateText: string;
  /**
   * Anything but null or undefined in the message's read field counts, so a 0 there would also
   * show as read.
   */
  isRead: boolean;
  readLabel: string;
  unreadLabel: string;
  testID: string;
}

/** One message: the bubble on the sender's side, its square corner pointing at the sender, then its time and read mark. */
const ChatBubble = memo(function ChatBubble({ text, own, dateText, isRead, readLabel, unreadLabel, testID }: ChatBubbleProps) {
  const radius = ScreenUtil.setWidth(12);
  // The width is capped, not set: on a screen 400 wide a bubble grows to 280 and then wraps. The
  // corner radius of 0 wins over the general borderRadius, which leaves one square corner.
  return (
    <View style={[styles.message, own ? styles.ownSide : styles.otherSide, { marginTop: ScreenUtil.setWidth(12) }]} testID={testID}>
      <View
        style={[
          {
            maxWidth: ScreenUtil.screenWidth * BUBBLE_SHARE,
            borderRadius: radius,
            paddingHorizontal: ScreenUtil.setWidth(12),
            paddingVertical: ScreenUtil.setWidth(9),
            backgroundColor: own ? AppColors.ownMessage : AppColors.otherMessage,
          },
          own ? styles.squareBottomRight : styles.squareBottomLeft,
        ]}
        testID={`${testID}-bubble`}
      >
        <Text style={{ color: own ? AppColors.white : AppColors.darkText, fontSize: ScreenUtil.setSp(14) }} testID={`${testID}-text`}>
          {text}
        </Text>
      </View>
      <Text style={[styles.meta, { fontSize: ScreenUtil.setSp(11), marginTop: ScreenUtil.setWidth(4) }]} testID={`${testID}-meta`}>
        {dateText}
        <Text style={{ color: isRead ? AppColors.link : AppColors.primary }} testID={`${testID}-mark`}>
          {isRead ? readLabel : unreadLabel}
        </Text>
      </Text>
    </View>
  );
});

/**
 * The field is controlled: its value is the state's text, so it empties only when sendMsg clears
 * that text after a stored message. The bottom inset is added to the padding to keep the field
 * above the system's own area.
 */
function ChatInput({ state, enabled, bottom, label }: { state: ChatViewState; enabled: boolean; bottom: number; label: string }) {
  const names = useAccessibilityStrings();
  const height = ScreenUtil.setWidth(44);
  // In design units the field is 44 high and the button 40 wide, so the button sits (44 - 40) / 2
  // = 2 from the right edge. The input is padded by 40 + 4 = 44 on both sides, which keeps the
  // text clear of the button and still centred.
  const button = ScreenUtil.setWidth(40);
  return (
    <View
      style={{
        paddingHorizontal: ScreenUtil.setWidth(14),
        paddingTop: ScreenUtil.setWidth(8),
        paddingBottom: ScreenUtil.setWidth(10) + bottom,
      }}
    >
      <View style={[styles.field, { height, borderRadius: height / 2 }]}>
        <TextInput
          value={state.text}
          onChangeText={state.setText}
          style={[styles.input, { fontSize: ScreenUtil.setSp(15), paddingHorizontal: button + ScreenUtil.setWidth(4) }]}
          textAlign="center"
          multiline={false}
          accessibilityLabel={label}
          testID="chat-input"
        />
        <Pressable
          // an empty text is sent as well, the backend says whether it takes it
          onPress={enabled ? () => void state.sendMsg() : undefined}
          disabled={!enabled}
          style={[styles.send, { width: button, height: button, right: (height - button) / 2 }]}
          accessibilityRole="button"
          accessibilityLabel={names.send}
          accessibilityState={{ disabled: !enabled }}
          testID="chat-send"
        >
          <SendIcon enabled={enabled} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The path's coordinates belong to the 24 by 24 viewBox and scale with the side, so the size can
 * change without touching the path.
 */
function BackArrow() {
  const side = ScreenUtil.setWidth(24);
  return (
    <Svg width={side} height={side} viewBox="0 0 24 24">
      <Path d="M20 12 H5 M11 5 L4 12 L11 19" stroke={AppColors.text} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

// A paper plane pointing right, in the bubbles' blue; grey while nothing can be sent.
function SendIcon({ enabled }: { enabled: boolean }) {
  const side = ScreenUtil.setWidth(22);
  return (
    <Svg width={side} height={side} viewBox="0 0 24 24" testID="icon-send">
      <Path d="M3.4 20.4 21 12 3.4 3.6 3.4 10.2 15 12 3.4 13.8Z" fill={enabled ? AppColors.ownMessage : AppColors.disabled} />
    </Svg>
  );
}

/**
 * Holds only what is fixed when the module loads. Sizes from ScreenUtil are worked out in the
 * components at render time, since a value placed here would stay as it was at loading.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center' },
  back: { width: TOUCH, height: TOUCH, alignItems: 'center', justifyContent: 'center' },
  name: { color: AppColors.label, fontWeight: '600' },
  meta: { color: AppColors.secondaryText },
  message: { maxWidth: '100%' },
  ownSide: { alignItems: 'flex-end' },
  otherSide: { alignItems: 'flex-start' },
  squareBottomRight: { borderBottomRightRadius: 0 },
  squareBottomLeft: { borderBottomLeftRadius: 0 },
  field: {
    justifyContent: 'center',
    backgroundColor: AppColors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.chatInputBorder,
  },
  input: { flex: 1, color: AppColors.label, textAlign: 'center' },
  send: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});
