/*
 * Draws a two-section form from a screen state object and two shared view models, which are looked
 * up here and handed to that state. Name, e-mail and phone are shown from the state's own fields,
 * while gender, region and nationality come straight from the view models. Every press or edit
 * goes through a method of the state, which writes the value into the shared record and asks for a
 * redraw, so the form itself keeps no values. The button follows `state.check`, and pressing it
 * closes the screen with `true` as its result.
 */
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useS } from '@/generated/l10n';
import { useViewModel } from '@/provider/provider_ctrl';
import { useScreenState } from '@/utils/screen_state';
import { ScreenUtil } from '@/utils/screen_util';
import { AppColors } from '@/utils/theme_util';
import { useScreenPop } from '@/utils/use_screen_pop';
import { NavViewModel } from '@/view_models/nav_view_model';
import { AddOrEditResumeViewModel } from '@/view_models/resume/add_or_edit_resume_view_model';
import { CountryCodePicker } from '@/widgets/form/country_code_picker';
import { AddPersonalInformationViewState, type PhotoShown } from '@/views/personal_resume/add_personal_information_view_state';
import { ChipWrap, ChoiceChip } from '@/widgets/form/choice_chip';
import { FieldLabel, LabelledInput, LabelledPicker } from '@/widgets/form/form_fields';
import { FormPage } from '@/widgets/form/form_page';
import { recordName } from '@/utils/string_util';
import { FormSection } from '@/widgets/form/section_band';
import { WideButton } from '@/widgets/wide_button';

/* eslint-disable @typescript-eslint/no-require-imports -- bundlers resolve assets from literal requires only */
const CAMERA = require('../../../assets/icons/icon_camera.png');
/**
 * The keys must match, character for character, the `icon` string each gender item of the view
 * model carries. A path missing here looks up as undefined, so a gender with a new icon needs its
 * own entry with a literal require.
 */
const GENDER_ICONS: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/icons/icon_man.png': require('../../../assets/icons/icon_man.png'),
  'assets/icons/icon_woman.png': require('../../../assets/icons/icon_woman.png'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

const PHOTO = 110;
/**
 * Like PHOTO, a size that PhotoCircle passes through `ScreenUtil.setWidth` before use; neither is
 * the number finally drawn.
 */
const BADGE = 36;
/**
 * Handed to ChoiceChip as it stands, with no scaling in this view, unlike PHOTO and BADGE.
 */
const GENDER_ICON = 11.72;
const GENDER_GAP = 6;
// the whole country list, no favourites in front of it
const NO_FAVOURITES: readonly string[] = [];

/**
 * Step 1 of the résumé wizard: the photo, the name, the gender, where the
 * helper lives and comes from, and how to reach her. It loads the catalogues
 * the whole wizard picks from; "Complete" only tells the hub the step is done.
 */
export function AddPersonalInformationView() {
  // `initData` is asynchronous: it waits for the catalogues before it fills the fields, so the
  // form can be drawn with empty text and no gender chips first. Its closing redraw brings in the
  // values, which is why nothing below may assume a loaded catalogue.
  const s = useS();
  const pop = useScreenPop();
  const avm = useViewModel(AddOrEditResumeViewModel, false);
  const nvm = useViewModel(NavViewModel, false);
  const state = useScreenState(() => new AddPersonalInformationViewState(avm, nvm), { start: (created) => created.initData() });

  const am = avm.am;
  return (
    <FormPage title={s.Add_personal_information} variant="resume" testID="AddPersonalInformationView" partsID="personal-info">
      <FormSection title={s.Personal_data} variant="resume" first>
        <FieldLabel text={s.Select_Photo} required />
        <PhotoCircle shown={state.photoShown} label={s.Select_Photo} onPress={() => void state.selectPhoto()} />

        <LabelledInput
          label={s.Name}
          required
          value={state.name}
          onChangeText={state.setName}
          placeholder={avm.userInfo.name ?? ''}
          autoCapitalize="words"
          testID="personal-info-name"
        />

        <FieldLabel text={s.Gender} required />
        <ChipWrap gap={GENDER_GAP}>
          {avm.genders.map((item, index) => (
            <ChoiceChip
              key={item.value}
              label={item.label}
              icon={GENDER_ICONS[item.icon]}
              iconSize={GENDER_ICON}
              selected={item.selected}
              onPress={() => state.selectGender(item)}
              testID={`personal-info-gender-${index}`}
            />
          ))}
        </ChipWrap>

        <LabelledPicker
          label={s.Current_location}
          required
          text={recordName(am.currentRegion)}
          onPress={() => void state.showRegionSelectDialog()}
          testID="personal-info-region"
        />

        <LabelledPicker
          label={s.Nationality}
          required
          text={recordName(am.nationality)}
          onPress={() => void state.showNationalitySelectDialog()}
          testID="personal-info-nationality"
        />
      </FormSection>

      <FormSection title={s.Details} variant="resume">
        <LabelledInput label={s.Email} required value={state.email} onChangeText={state.setEmail} autoCapitalize="none" testID="personal-info-email" />

        <LabelledInput
          label={s.Phone_Number}
          required
          value={state.phone}
          onChangeText={state.setPhone}
          keyboardType="number-pad"
          testID="personal-info-phone"
          leading={
            <CountryCodePicker
              initialSelection={state.countryCode}
              favorite={NO_FAVOURITES}
              flagWidth={20}
              locale={nvm.currentLocale}
              onChanged={state.setCountry}
              testID="personal-info-dial-code"
            />
          }
        />

        <WideButton
          text={s.Complete}
          enabled={state.check}
          onPress={() => pop(true)}
          color={AppColors.resumeAction}
          testID="personal-info-complete"
        />
      </FormSection>
    </FormPage>
  );
}

/** The photo in a circle (picked, else stored, else a plus) with the camera badge at its lower right. */
function PhotoCircle({ shown, label, onPress }: { shown: PhotoShown; label: string; onPress: () => void }) {
  // The radius is half the side, which makes the square a circle, and the inner View clips the
  // photo to it. The badge is a sibling of that View, not a child, or its corner would be cut off
  // too. The photo gets an explicit width and height because React Native can't size an image from
  // a uri by itself.
  const side = ScreenUtil.setWidth(PHOTO);
  const badge = ScreenUtil.setWidth(BADGE);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="personal-info-photo"
      style={[styles.photo, { width: side, height: side }]}
    >
      <View style={[styles.circle, styles.centred, { width: side, height: side, borderRadius: side / 2 }]}>
        {shown.kind === 'none' ? (
          <PlusIcon />
        ) : (
          <Image
            source={{ uri: shown.uri }}
            resizeMode="cover"
            style={{ width: side, height: side }}
            testID={`personal-info-photo-${shown.kind}`}
          />
        )}
      </View>
      <Image source={CAMERA} style={[styles.badge, { width: badge, height: badge }]} testID="personal-info-photo-badge" />
    </Pressable>
  );
}

/**
 * Both strokes run from 3 to 21 in a 24-unit box and cross at 12,12. In a side of 44 that makes
 * arms of 18 / 24 * 44 = 33, plus the round caps, which add 1.2 box units at each end.
 */
function PlusIcon() {
  const side = ScreenUtil.setWidth(44);
  return (
    <Svg width={side} height={side} viewBox="0 0 24 24" testID="personal-info-photo-plus">
      <Path d="M12 3 V21 M3 12 H21" stroke={AppColors.resumePhotoPlus} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The badge is pinned to the corner of the square, not to the rim of the circle. In unscaled
 * numbers its centre lies at 110 - 18 = 92 on both axes, about 52 from the circle's centre at 55,
 * so it sits just inside the radius of 55. Changing PHOTO or BADGE alone moves it against the rim.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  photo: { alignSelf: 'center' },
  circle: { overflow: 'hidden', backgroundColor: AppColors.resumePhotoFill },
  badge: { position: 'absolute', right: 0, bottom: 0 },
});
