import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { ScreenUtil } from '@/utils/screen_util';
import { StringUtil } from '@/utils/string_util';
import { AppColors } from '@/utils/theme_util';
import { ChipWrap, ChoiceChip } from '@/widgets/form/choice_chip';

/** A catalogue item that can be ticked. */
export interface SelectableItem {
  name: string | null;
  nameEn: string | null;
  isSelect: boolean;
}

export interface SkillGroupProps<T extends SelectableItem> {
  icon: ImageSourcePropType;
  /** The heading; it carries the " *" mark. */
  title: string;
  /** The catalogue's items, in its order. */
  items: readonly T[];
  onToggle: (item: T) => void;
  /** Each chip is `${testID}-${index}`. */
  testID: string;
}

/**
 * One catalogue to tick from: a 16-unit icon with its heading, one chip per
 * item named in the interface language (empty when it has no such name, and
 * still tappable), any number selected, then a thin divider. An empty
 * catalogue shows its heading alone.
 */
export function SkillGroup<T extends SelectableItem>({ icon, title, items, onToggle, testID }: SkillGroupProps<T>) {
  const side = ScreenUtil.setWidth(16);
  return (
    <View style={{ paddingTop: ScreenUtil.setWidth(14) }} testID={testID}>
      <View style={[styles.heading, { marginBottom: ScreenUtil.setWidth(10) }]}>
        <Image source={icon} style={{ width: side, height: side }} />
        <Text style={[styles.title, { fontSize: ScreenUtil.setSp(15), marginLeft: ScreenUtil.setWidth(6) }]}>{`${title} *`}</Text>
      </View>
      <ChipWrap>
        {items.map((item, index) => (
          <ChoiceChip
            key={index}
            label={StringUtil.languageSelection(item.name, item.nameEn) ?? ''}
            selected={item.isSelect}
            onPress={() => onToggle(item)}
            textStyle={{ fontSize: ScreenUtil.setSp(12) }}
            testID={`${testID}-${index}`}
          />
        ))}
      </ChipWrap>
      <View style={[styles.divider, { marginTop: ScreenUtil.setWidth(14) }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center' },
  title: { color: AppColors.label },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
});
