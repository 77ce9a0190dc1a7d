import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { useS } from '@/generated/l10n';
import type { SelectableCatalogueItem } from '@/models/miscellaneous/catalogue_item';
import { ScreenUtil } from '@/utils/screen_util';
import { recordName } from '@/utils/string_util';
import { AppColors } from '@/utils/theme_util';
import { ChipWrap, ChoiceChip } from '@/widgets/form/choice_chip';
import { GROUP_ICONS } from '@/widgets/skill_group_icons';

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
            label={recordName(item)}
            selected={item.isSelect}
            onPress={() => onToggle(item)}
            textStyle={{ fontSize: ScreenUtil.setSp(12) }}
            multiple
            testID={`${testID}-${index}`}
          />
        ))}
      </ChipWrap>
      <View style={[styles.divider, { marginTop: ScreenUtil.setWidth(14) }]} />
    </View>
  );
}

/** A catalogue as the wizards hold it: a page of items to tick. */
interface Catalogue {
  content: readonly SelectableCatalogueItem[];
}

/** The catalogues a wizard's view model holds; a résumé's has the personalities too, a job's has none. */
export interface SkillCatalogues {
  langs: Catalogue;
  skills: Catalogue;
  cookings: Catalogue;
  otherSkills: Catalogue;
  personalities?: Catalogue;
}

export interface SkillGroupListProps {
  catalogues: SkillCatalogues;
  onToggle: (item: SelectableCatalogueItem) => void;
  /** Each group is `${testID}-langs`, `-skills`, `-cookings`, `-other-skills`, `-personalities`. */
  testID: string;
}

/**
 * The skill groups a job asks for and a résumé offers, in this order:
 * languages, main skills, cooking, other skills, then personality where the
 * catalogues have it.
 */
export function SkillGroupList({ catalogues, onToggle, testID }: SkillGroupListProps) {
  const s = useS();
  const { langs, skills, cookings, otherSkills, personalities } = catalogues;
  return (
    <>
      <SkillGroup icon={GROUP_ICONS.language} title={s.Language} items={langs.content} onToggle={onToggle} testID={`${testID}-langs`} />
      <SkillGroup icon={GROUP_ICONS.main} title={s.Main_Skills} items={skills.content} onToggle={onToggle} testID={`${testID}-skills`} />
      <SkillGroup icon={GROUP_ICONS.cooking} title={s.Cooking_Skills} items={cookings.content} onToggle={onToggle} testID={`${testID}-cookings`} />
      <SkillGroup icon={GROUP_ICONS.other} title={s.Other_Skills} items={otherSkills.content} onToggle={onToggle} testID={`${testID}-other-skills`} />
      {personalities && (
        <SkillGroup icon={GROUP_ICONS.personality} title={s.Personality} items={personalities.content} onToggle={onToggle} testID={`${testID}-personalities`} />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center' },
  title: { color: AppColors.label },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
});
