import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { JobMsgModel } from '@/models/job/job_msg_model';
import { ScreenUtil } from '@/utils/screen_util';
import { AppColors } from '@/utils/theme_util';
import { partyAvatarAddress } from '@/views/message/message_party';
import type { ConversationRowData, Party } from '@/views/message/message_view_state';
import { DEFAULT_COVER } from '@/widgets/job/job_cover_widget';
import { contentLabel } from '@/widgets/accessibility/content_label';

/** The mark of an unread message from the correspondent; a fixed word, in no message table. */
const NEW_MARK = 'NEW';

export interface ConversationRowProps {
  message: JobMsgModel;
  data: ConversationRowData;
  onPress: (message: JobMsgModel) => void;
  testID: string;
}

/**
 * One conversation: the correspondent's picture and name over the row's
 * message, and at the right end its date and, while unread, "NEW".
 * Memoised: the list redraws its rows as it scrolls.
 */
export const ConversationRow = memo(function ConversationRow({ message, data, onPress, testID }: ConversationRowProps) {
  const sized = sizes();
  return (
    <Pressable
      onPress={() => onPress(message)}
      style={[styles.row, sized.row]}
      accessibilityRole="button"
      accessibilityLabel={contentLabel(data.name, data.text, data.date, data.isNew ? NEW_MARK : null)}
      testID={testID}
    >
      {data.avatars.map((party, index) => (
        <Avatar key={index} party={party} testID={`${testID}-avatar-${index}`} />
      ))}
      <View style={[styles.texts, sized.texts]}>
        <Text style={[styles.name, sized.name]} testID={`${testID}-name`}>
          {data.name}
        </Text>
        <Text style={[styles.message, sized.message]} numberOfLines={1} ellipsizeMode="tail" testID={`${testID}-message`}>
          {data.text}
        </Text>
      </View>
      <View style={styles.end}>
        <Text style={[styles.date, sized.date]} testID={`${testID}-date`}>
          {data.date}
        </Text>
        {data.isNew && (
          <Text style={[styles.newMark, sized.newMark]} testID={`${testID}-new`}>
            {NEW_MARK}
          </Text>
        )}
      </View>
    </Pressable>
  );
});

/** A party's picture in a circle; the default picture while there is none. */
function Avatar({ party, testID }: { party: Party | null; testID: string }) {
  const address = partyAvatarAddress(party);
  const side = ScreenUtil.setWidth(44);
  return (
    <Image
      source={address ? { uri: address } : DEFAULT_COVER}
      resizeMode="cover"
      style={{ width: side, height: side, borderRadius: side / 2, marginRight: ScreenUtil.setWidth(10) }}
      testID={testID}
    />
  );
}

// Sized at render time: design units depend on the screen metrics of the moment.
function sizes() {
  return {
    row: {
      marginHorizontal: ScreenUtil.setWidth(16),
      marginTop: ScreenUtil.setWidth(10),
      paddingHorizontal: ScreenUtil.setWidth(12),
      paddingVertical: ScreenUtil.setWidth(12),
      borderRadius: ScreenUtil.setWidth(4),
    },
    texts: { maxWidth: ScreenUtil.setWidth(180) },
    name: { fontSize: ScreenUtil.setSp(15) },
    message: { fontSize: ScreenUtil.setSp(13), marginTop: ScreenUtil.setWidth(4) },
    date: { fontSize: ScreenUtil.setSp(11) },
    newMark: { fontSize: ScreenUtil.setSp(12), marginTop: ScreenUtil.setWidth(6) },
  };
}

const styles = StyleSheet.create({
  // a hairline keeps the white row apart from the white lower page
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.card,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.divider,
  },
  texts: { flexShrink: 1 },
  name: { color: AppColors.label, fontWeight: '500' },
  message: { color: AppColors.secondaryText },
  end: { flex: 1, alignItems: 'flex-end', alignSelf: 'stretch', justifyContent: 'flex-start' },
  date: { color: AppColors.conversationDate },
  newMark: { color: AppColors.primary, fontWeight: '700' },
});
