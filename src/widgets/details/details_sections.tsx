/*
 * Draws the parts that the job and résumé pages have in common: a caption band and the groups of
 * skill chips. A record's four catalogue lists become `SkillGroup` entries through
 * `catalogueSkillGroups`, and `SkillGroups` draws whatever entries it is handed, in the order
 * given. The two are separate, so a page can add or leave out groups in between. Nothing here
 * keeps state; sizes are worked out by `ScreenUtil` on each render.
 */
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import type { S } from '@/generated/l10n';
import { ScreenUtil } from '@/utils/screen_util';
import { recordName } from '@/utils/string_util';
import { AppColors } from '@/utils/theme_util';
import { GROUP_ICONS } from '@/widgets/skill_group_icons';

/** A details page's section caption on a band across the whole width. */
export function DetailsSectionBand({ text, testID }: { text: string; testID: string }) {
  return (
    <View
      style={[styles.band, { paddingHorizontal: ScreenUtil.setWidth(16), paddingVertical: ScreenUtil.setWidth(8), marginTop: ScreenUtil.setWidth(8) }]}
      testID={testID}
    >
      <Text style={[styles.bandText, { fontSize: ScreenUtil.setSp(15) }]} accessibilityRole="header">
        {text}
      </Text>
    </View>
  );
}

/**
 * Either name may be missing; `recordName` turns the pair into the chip's text.
 */
interface NamedItem {
  name: string | null;
  nameEn: string | null;
}

/** One heading of skills with its chips. */
export interface SkillGroup {
  /**
   * Serves as the React key and as part of the testIDs, so it must be unique within one list: with
   * testID `skills`, the group `main` is `skills-main` and its first chip `skills-main-0`.
   */
  key: string;
  title: string;
  icon: ImageSourcePropType;
  /**
   * Null is drawn like an empty list: the heading and the divider stay, without chips.
   */
  items: readonly NamedItem[] | null;
  /**
   * The background of the group's chips; their text is white, so the colour has to be dark enough
   * to read it on.
   */
  color: string;
}

/** The catalogue lists a job and a résumé both carry. */
interface SkillLists {
  langDtoList: readonly NamedItem[] | null;
  skillDtoList: readonly NamedItem[] | null;
  cookingDtoList: readonly NamedItem[] | null;
  otherSkillDtoList: readonly NamedItem[] | null;
}

/** The groups both details pages show, in their order: languages, main, cooking and other skills. */
export function catalogueSkillGroups(record: SkillLists, s: S): SkillGroup[] {
  // The array's order is the order on the page. Titles come from the `s` passed in, so the groups
  // have to be built again when the language changes.
  return [
    { key: 'language', title: s.Language, icon: GROUP_ICONS.language, items: record.langDtoList, color: AppColors.languageChip },
    { key: 'main', title: s.Main_Skills, icon: GROUP_ICONS.main, items: record.skillDtoList, color: AppColors.mainSkillChip },
    { key: 'cooking', title: s.Cooking_Skills, icon: GROUP_ICONS.cooking, items: record.cookingDtoList, color: AppColors.cookingChip },
    { key: 'other', title: s.Other_Skills, icon: GROUP_ICONS.other, items: record.otherSkillDtoList, color: AppColors.otherSkillChip },
  ];
}

/**
 * Skill groups one under the other: each a heading with its icon, its items as
 * chips in a wrapping flow, then a thin divider; a group without items shows
 * its heading and divider only.
 */
export function SkillGroups({ groups, testID }: { groups: readonly SkillGroup[]; testID: string }) {
  // One value for width and height keeps the icon square.
  const icon = ScreenUtil.setWidth(18);
  return (
    <View style={{ paddingHorizontal: ScreenUtil.setWidth(16) }}>
      {groups.map((group) => (
        <View key={group.key} style={{ paddingTop: ScreenUtil.setWidth(12) }} testID={`${testID}-${group.key}`}>
          <View style={styles.heading}>
            <Image source={group.icon} style={{ width: icon, height: icon }} />
            <Text style={[styles.groupTitle, { fontSize: ScreenUtil.setSp(14), marginLeft: ScreenUtil.setWidth(8) }]}>{group.title}</Text>
          </View>
          <View style={[styles.wrap, { marginTop: ScreenUtil.setWidth(4) }]}>
            {(group.items ?? []).map((item, index) => (
              <Text
                key={index}
                style={[
                  styles.chip,
                  {
                    backgroundColor: group.color,
                    fontSize: ScreenUtil.setSp(12),
                    paddingHorizontal: ScreenUtil.setWidth(10),
                    paddingVertical: ScreenUtil.setWidth(4),
                    borderRadius: ScreenUtil.setWidth(12),
                    marginRight: ScreenUtil.setWidth(8),
                    marginTop: ScreenUtil.setWidth(6),
                  },
                ]}
                testID={`${testID}-${group.key}-${index}`}
              >
                {recordName(item)}
              </Text>
            ))}
          </View>
          <View style={[styles.divider, { marginTop: ScreenUtil.setWidth(12) }]} />
        </View>
      ))}
    </View>
  );
}

/**
 * This object is built once, when the module loads, so it holds only colours and fixed layout. The
 * sizes that go through `ScreenUtil` are set inline in the components instead, where they are read
 * at render time.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: AppColors.detailsBand },
  bandText: { fontWeight: '600', color: AppColors.detailsBandText },
  heading: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  groupTitle: { fontWeight: '500', color: AppColors.label },
  chip: { color: AppColors.white, overflow: 'hidden' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
});
