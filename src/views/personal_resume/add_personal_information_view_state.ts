import type { NationalityContent } from '@/models/miscellaneous/nationality_model';
import type { RegionContent } from '@/models/miscellaneous/region_model';
import { picAddress } from '@/models/miscellaneous/upload_request';
import type { CountryCode } from '@/utils/country_codes';
import { pickGalleryImage } from '@/utils/image_picker';
import { LogUtil } from '@/utils/log_util';
import { ScreenState } from '@/utils/screen_state';
import type { NavViewModel } from '@/view_models/nav_view_model';
import type { AddOrEditResumeViewModel, GenderItem } from '@/view_models/resume/add_or_edit_resume_view_model';
import { countryOfDialCode, INITIAL_DIAL_CODE, readMobile } from '@/widgets/form/profile_form';
import { selectOnly } from '@/widgets/form/form_rules';
import { chooseRecord } from '@/widgets/form/value_sheet';

// the country of the dial code a mobile starts with until one is read
const INITIAL_COUNTRY = 'HK';

/** What the photo circle shows, in this order of preference. */
export type PhotoShown = { kind: 'picked'; uri: string } | { kind: 'stored'; uri: string } | { kind: 'none' };

/**
 * The résumé wizard's personal step. Everything typed or picked goes at once
 * into the résumé view model: the résumé's gender, region and nationality,
 * and the name, e-mail and mobile of the account record, which is the
 * signed-in user's own record (so the change shows app-wide). Nothing is
 * sent from here; the wizard's last step saves.
 */
export class AddPersonalInformationViewState extends ScreenState {
  name = '';
  email = '';
  /** The number part of the mobile. */
  phone = '';
  dialCode = INITIAL_DIAL_CODE;
  /** The dial-code picker's country. */
  countryCode = INITIAL_COUNTRY;

  constructor(
    readonly avm: AddOrEditResumeViewModel,
    readonly nvm: NavViewModel,
  ) {
    super();
  }

  /**
   * Reads every empty catalogue, one after the other, then attaches the
   * signed-in user's record and fills the fields from it and the résumé.
   * A catalogue that fails stays empty, silently; the next visit tries again.
   */
  initData = async (): Promise<void> => {
    await this.avm.readMissingCatalogues();
    const user = this.nvm.baseUserInfo;
    this.avm.userInfo = user;
    this.name = user.name ?? '';
    this.email = user.email ?? '';
    // A mobile of another shape (no "_", a bare number) is all number: the dial code stays.
    const mobile = readMobile(user.mobile, this.dialCode);
    if (mobile) {
      this.dialCode = mobile.dialCode;
      this.phone = mobile.number;
      this.countryCode = countryOfDialCode(this.dialCode, this.countryCode);
    }
    const gender = this.avm.am.gender;
    for (const item of this.avm.genders) if (item.value === gender) item.selected = true;
    this.redraw();
  };

  /** "Complete" needs the gender, the current region and the nationality; nothing else. */
  get check(): boolean {
    const am = this.avm.am;
    return am.gender !== null && am.currentRegion !== null && am.nationality !== null;
  }

  get photoShown(): PhotoShown {
    const picked = this.avm.photo;
    if (picked) return { kind: 'picked', uri: picked.uri };
    const stored = picAddress(this.avm.userInfo.avatarImage);
    return stored ? { kind: 'stored', uri: stored } : { kind: 'none' };
  }

  setName = (text: string): void => {
    this.name = text;
    this.avm.userInfo.name = text;
    this.avm.userInfo.nameEn = text;
    this.redraw();
  };

  setEmail = (text: string): void => {
    this.email = text;
    this.avm.userInfo.email = text;
    this.redraw();
  };

  setPhone = (text: string): void => {
    this.phone = text;
    this.writeMobile();
  };

  setCountry = (country: CountryCode): void => {
    this.dialCode = country.dial_code;
    this.countryCode = country.code;
    this.writeMobile();
  };

  selectGender = (item: GenderItem): void => {
    selectOnly(this.avm.genders, item);
    this.avm.am.gender = item.value;
    this.redraw();
  };

  /** One image from the gallery; a cancelled or failed pick keeps the photo there was. */
  selectPhoto = async (): Promise<void> => {
    const picked = await pickGalleryImage();
    if (picked) this.avm.photo = picked;
    this.redraw();
  };

  showRegionSelectDialog = async (): Promise<void> => {
    const picked = await this.choose<RegionContent>(this.avm.regions.content, 'region-sheet');
    if (picked) this.avm.am.currentRegion = picked;
    this.redraw();
  };

  showNationalitySelectDialog = async (): Promise<void> => {
    const picked = await this.choose<NationalityContent>(this.avm.nationalities.content, 'nationality-sheet');
    if (picked) this.avm.am.nationality = picked;
    this.redraw();
  };

  private async choose<T extends { name: string | null; nameEn: string | null; reference: string | null }>(
    records: readonly T[],
    testID: string,
  ): Promise<T | null> {
    const res = await chooseRecord(records, testID);
    LogUtil.d(`res---------------------->${res === null ? 'null' : (res.reference ?? 'no reference')}`);
    return res;
  }

  private writeMobile(): void {
    this.avm.userInfo.mobile = `${this.dialCode}_${this.phone.trim()}`;
    this.redraw();
  }
}
