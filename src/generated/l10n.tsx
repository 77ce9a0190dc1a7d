/*
 * Turns a locale into a table name, makes it the message locale of the whole process and serves
 * each on-screen text through a getter. LocalizationsScope calls the delegate, which calls
 * `S.load`; that registers the table, sets the current name and publishes a new `S`. A getter
 * passes its key and the English text to the lookup, which picks the table at the moment of
 * reading. Instances therefore hold no texts: a new one matters only because its changed identity
 * makes React re-render the consumers of the context.
 */
import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { canonicalizedLocale, initializeMessages, lookupMessage, setCurrentLocale } from '@/generated/intl/messages_all';
import { messages as english, type MessageKey } from '@/generated/intl/messages_en';

/**
 * The app's locale pair. Traditional Chinese (Hong Kong) carries script and
 * region together in its country code: `{ languageCode: 'zh', countryCode: 'Hant_HK' }`.
 */
export interface Locale {
  /**
   * Matched exactly, case included, by the replacement table and by `isSupported`; a full name
   * such as "zh_CN" does not belong here.
   */
  languageCode: string;
  /**
   * An empty string and null are not the same: with language "zh" and script "Hant", an empty
   * country gives "zh", while null or undefined gives "zh_Hant".
   */
  countryCode?: string | null;
  /**
   * Taken over unchanged into the name, between language and region; empty, null and undefined all
   * leave it out.
   */
  scriptCode?: string | null;
}

// Deprecated subtags still seen on devices, replaced the way the platform does.
const replacedLanguages: Readonly<Record<string, string>> = { in: 'id', iw: 'he', ji: 'yi', jw: 'jv', mo: 'ro' };
/**
 * Keys are upper case and must equal the whole country code, so "Hant_HK" passes through
 * untouched.
 */
const replacedRegions: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

/**
 * The own-property test keeps inherited names such as "constructor" from returning a function
 * instead of a string. A code without a replacement comes back as it is: "iw" gives "he", "zh"
 * stays "zh".
 */
function canonicalLanguage(code: string): string {
  return Object.hasOwn(replacedLanguages, code) ? replacedLanguages[code] : code;
}

/**
 * Works like canonicalLanguage for the region: "BU" gives "MM", so English with that country is
 * named "en_MM".
 */
function canonicalRegion(code: string): string {
  return Object.hasOwn(replacedRegions, code) ? replacedRegions[code] : code;
}

/**
 * The name a locale is registered and looked up under: "zh_Hant_HK", "zh_CN",
 * "en_en"; an empty country code gives the language alone.
 */
export function localeNameOf(locale: Locale): string {
  const language = canonicalLanguage(locale.languageCode);
  // Comes before the script is added, so an empty country code discards the script as well.
  if (locale.countryCode === '') return language;
  let name = language;
  // Script goes before region, so `{ zh, Hant, HK }` and `{ zh, Hant_HK }` both end as
  // "zh_Hant_HK" and reach the same table.
  if (locale.scriptCode) name += `_${locale.scriptCode}`;
  // Skips null and undefined; the empty string has already returned above.
  if (locale.countryCode) name += `_${canonicalRegion(locale.countryCode)}`;
  return name;
}

/**
 * Every getter goes through here. The key type limits callers to keys of the English table, so
 * there is always a default text to hand over, even before any table is registered.
 */
function message(key: MessageKey): string {
  return lookupMessage(key, english[key]);
}

/** Loads the message class for the localizations of the root view. */
export class AppLocalizationDelegate {
  /**
   * The third entry keeps script and region apart, yet localeNameOf gives it the same name as the
   * app's own pair with "Hant_HK" as country. The list serves `isSupported` only; loading does not
   * consult it.
   */
  readonly supportedLocales: readonly Locale[] = Object.freeze([
    { languageCode: 'en' },
    { languageCode: 'zh' },
    { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'HK' },
  ]);

  /** Only the language decides: every "en" and every "zh" locale has texts. */
  isSupported(locale: Locale): boolean {
    // Replaces a deprecated code first, so the comparison sees the same language that localeNameOf
    // would use.
    const language = canonicalLanguage(locale.languageCode);
    // Script and country are ignored: "zh" with "TW" is supported although no table has that name,
    // because the lookup shortens "zh_TW" to "zh".
    return this.supportedLocales.some((supported) => supported.languageCode === language);
  }

  /**
   * May refer to `S`, which is declared further down, because the body runs only when called,
   * after the module has been evaluated.
   */
  load(locale: Locale): S {
    return S.load(locale);
  }

  /**
   * Delegates carry no settings of their own, so one can replace another without loading anything
   * again.
   */
  shouldReload(_old: AppLocalizationDelegate): boolean {
    return false;
  }
}

/**
 * Must stand above `S`: the static field `delegate` reads this constant while the class is being
 * evaluated, and a later declaration would throw a ReferenceError there.
 */
const appLocalizationDelegate = new AppLocalizationDelegate();

/**
 * One getter per message key on screen. The getters ignore the instance and
 * read the process-wide message locale, so `useS()` and `S.current` always
 * give the same texts.
 */
export class S {
  /**
   * Set by `load` alone. Instances replaced here keep working, since their getters read the shared
   * state and not this field.
   */
  private static last: S | undefined;

  /**
   * The same object on each read, so it can be passed as a prop or compared by identity.
   */
  static readonly delegate: AppLocalizationDelegate = appLocalizationDelegate;

  /** The instance of the last load; undefined until the first one. */
  static get current(): S | undefined {
    // Reading this does not subscribe a component to changes; inside a view, useS does that
    // through the context.
    return S.last;
  }

  /**
   * Makes `locale` the message locale of the whole app. Everything is done
   * when it returns: a locale without a table still becomes current, and
   * then every getter answers in English.
   */
  static load(locale: Locale): S {
    // Two steps: `{ en, en }` is first named "en_en", then its short region is put in upper case,
    // giving "en_EN". Registration and lookup both use this final form.
    const name = canonicalizedLocale(localeNameOf(locale));
    // The promise can be dropped because registration is complete on return and its result only
    // tells whether a table was found. For "zh_CN" it registers the "zh" table.
    void initializeMessages(name);
    // Stores the requested name rather than the one of the table found. The lookup resolves it
    // again, "zh_CN" to "zh", and its one-entry cache misses as soon as this name differs from the
    // last one read.
    setCurrentLocale(name);
    // A new instance even when the locale is unchanged: it holds no data, but consumers of the
    // context notice a load only by a different object.
    const loaded = new S();
    S.last = loaded;
    return loaded;
  }

  /**
   * From here on each getter bears exactly the name of its key, and a test compares the set of
   * getters with the catalogue keys that are shown on screen, so a getter and the catalogue have
   * to change together. Read a getter while rendering: a string kept from an earlier read does not
   * follow a change of language.
   */
  get About_You(): string {
    return message('About_You');
  }

  get Add_Basic_Information(): string {
    return message('Add_Basic_Information');
  }

  get Add_Job_Details(): string {
    return message('Add_Job_Details');
  }

  get Add_Personal_Requirements(): string {
    return message('Add_Personal_Requirements');
  }

  get Add_education_and_work_background(): string {
    return message('Add_education_and_work_background');
  }

  get Add_educational_background(): string {
    return message('Add_educational_background');
  }

  get Add_job_requirements(): string {
    return message('Add_job_requirements');
  }

  get Add_personal_information(): string {
    return message('Add_personal_information');
  }

  get Add_professional_data(): string {
    return message('Add_professional_data');
  }

  get Add_work_experience(): string {
    return message('Add_work_experience');
  }

  get Age_preference(): string {
    return message('Age_preference');
  }

  get All_Job(): string {
    return message('All_Job');
  }

  get All_positions(): string {
    return message('All_positions');
  }

  get All_resumes(): string {
    return message('All_resumes');
  }

  /**
   * The English text has a blank before its question mark, "Do you already have a registered
   * account ?", and a test holds it to that.
   */
  get Already_have_account(): string {
    return message('Already_have_account');
  }

  get Amount_unit(): string {
    return message('Amount_unit');
  }

  get AppName(): string {
    return message('AppName');
  }

  get App_full_name(): string {
    return message('App_full_name');
  }

  get Applicant(): string {
    return message('Applicant');
  }

  get Application_notifications(): string {
    return message('Application_notifications');
  }

  get Apply_for(): string {
    return message('Apply_for');
  }

  get Apply_for_tips(): string {
    return message('Apply_for_tips');
  }

  get Basic_Information(): string {
    return message('Basic_Information');
  }

  get Cancel(): string {
    return message('Cancel');
  }

  get Candidate_preferences(): string {
    return message('Candidate_preferences');
  }

  get Change_Password(): string {
    return message('Change_Password');
  }

  get Complete(): string {
    return message('Complete');
  }

  get Confirm(): string {
    return message('Confirm');
  }

  get Contract_Name(): string {
    return message('Contract_Name');
  }

  get Contract_Services(): string {
    return message('Contract_Services');
  }

  get Contract_details(): string {
    return message('Contract_details');
  }

  get Contract_number(): string {
    return message('Contract_number');
  }

  get Contract_period_end_date(): string {
    return message('Contract_period_end_date');
  }

  get Contract_period_start_date(): string {
    return message('Contract_period_start_date');
  }

  get Contract_remarks_optional(): string {
    return message('Contract_remarks_optional');
  }

  get Contract_signing(): string {
    return message('Contract_signing');
  }

  get Cooking_Skills(): string {
    return message('Cooking_Skills');
  }

  get Cooperation_discounts(): string {
    return message('Cooperation_discounts');
  }

  get Coupon(): string {
    return message('Coupon');
  }

  get Coupon_code(): string {
    return message('Coupon_code');
  }

  get Course_duration(): string {
    return message('Course_duration');
  }

  get Create(): string {
    return message('Create');
  }

  get Create_Contract(): string {
    return message('Create_Contract');
  }

  get Create_account(): string {
    return message('Create_account');
  }

  get Create_personal_resume(): string {
    return message('Create_personal_resume');
  }

  get Create_time(): string {
    return message('Create_time');
  }

  /**
   * The English text ends with a blank, which separates it from whatever is placed directly after
   * it; trimming the text would join the two.
   */
  get Creating_account_tips(): string {
    return message('Creating_account_tips');
  }

  /**
   * The English text includes its colon, "Current location:". The table also has the key
   * Current_Location, spelled with a capital L and without the colon, which has no getter.
   */
  get Current_location(): string {
    return message('Current_location');
  }

  get Date(): string {
    return message('Date');
  }

  get Delete_account(): string {
    return message('Delete_account');
  }

  get Delete_account_tips(): string {
    return message('Delete_account_tips');
  }

  get Delete_this_position(): string {
    return message('Delete_this_position');
  }

  get Details(): string {
    return message('Details');
  }

  /**
   * The English text is phrased as a question but carries no question mark.
   */
  get Do_you_want_to_accept_job_applications_through_email(): string {
    return message('Do_you_want_to_accept_job_applications_through_email');
  }

  get Duties(): string {
    return message('Duties');
  }

  get Edit_Basic_Information(): string {
    return message('Edit_Basic_Information');
  }

  get Edit_Job_Details(): string {
    return message('Edit_Job_Details');
  }

  get Edit_job_requirements(): string {
    return message('Edit_job_requirements');
  }

  get Education_and_work_background(): string {
    return message('Education_and_work_background');
  }

  get Education_level(): string {
    return message('Education_level');
  }

  get Email(): string {
    return message('Email');
  }

  get Email_Communication(): string {
    return message('Email_Communication');
  }

  get Employer(): string {
    return message('Employer');
  }

  get End(): string {
    return message('End');
  }

  get End_date(): string {
    return message('End_date');
  }

  get Enter_Your_registered_email(): string {
    return message('Enter_Your_registered_email');
  }

  get Error_from_Stripe(): string {
    return message('Error_from_Stripe');
  }

  get Exchange(): string {
    return message('Exchange');
  }

  get Exchange_tips(): string {
    return message('Exchange_tips');
  }

  get Expected_monthly_salary(): string {
    return message('Expected_monthly_salary');
  }

  get Favorite(): string {
    return message('Favorite');
  }

  get Filter(): string {
    return message('Filter');
  }

  /**
   * Not the same key as Forgot_Password, which the English table also holds, with the text "Forgot
   * Password ?", and which has no getter.
   */
  get Forgot_password(): string {
    return message('Forgot_password');
  }

  get Free_of_payment_fees(): string {
    return message('Free_of_payment_fees');
  }

  get Gender(): string {
    return message('Gender');
  }

  get Get_Verification_code(): string {
    return message('Get_Verification_code');
  }

  get Get_exclusive_discounts(): string {
    return message('Get_exclusive_discounts');
  }

  get Go_Log_in(): string {
    return message('Go_Log_in');
  }

  get Go_check_out(): string {
    return message('Go_check_out');
  }

  get Go_publish_the_position(): string {
    return message('Go_publish_the_position');
  }

  get Help(): string {
    return message('Help');
  }

  /**
   * Traced for "zh_CN": no table bears that name, its short form "zh" has one, and the result is
   * "首页". After a load of "zh_Hant_HK" the same getter gives "首頁".
   */
  get Home(): string {
    return message('Home');
  }

  get Home_login_employer_tips(): string {
    return message('Home_login_employer_tips');
  }

  get Home_unLogin_employer_tips(): string {
    return message('Home_unLogin_employer_tips');
  }

  /**
   * The texts differ from the key and from each other: "Helper" in English, "佣工" in Simplified and
   * "陪月" in Traditional Chinese. Go by the tables, not by the getter's name, when choosing it for
   * a view.
   */
  get I_am_a_foreign_maid(): string {
    return message('I_am_a_foreign_maid');
  }

  get I_am_the_employer(): string {
    return message('I_am_the_employer');
  }

  get Identity_verification_has_expired(): string {
    return message('Identity_verification_has_expired');
  }

  get Input_New_Password(): string {
    return message('Input_New_Password');
  }

  get Input_Verification_code(): string {
    return message('Input_Verification_code');
  }

  get Input_contract_name(): string {
    return message('Input_contract_name');
  }

  get Input_contract_number(): string {
    return message('Input_contract_number');
  }

  get Input_total_amount(): string {
    return message('Input_total_amount');
  }

  get Institute(): string {
    return message('Institute');
  }

  get Intelligent_recommendation(): string {
    return message('Intelligent_recommendation');
  }

  get Introducing_friends(): string {
    return message('Introducing_friends');
  }

  get Introduction(): string {
    return message('Introduction');
  }

  get Job_Details(): string {
    return message('Job_Details');
  }

  /**
   * The two Chinese tables say different things here: "工作要求" in Simplified, "刊登工作招聘" in
   * Traditional. Job_requirements, with a small r, is a key of its own, so the two getters cannot
   * stand in for each other.
   */
  get Job_Requirements(): string {
    return message('Job_Requirements');
  }

  get Job_Title(): string {
    return message('Job_Title');
  }

  get Job_Type(): string {
    return message('Job_Type');
  }

  get Job_mode(): string {
    return message('Job_mode');
  }

  get Job_position(): string {
    return message('Job_position');
  }

  /**
   * Differs from Job_Requirements only in the case of one letter; each looks up its own row.
   */
  get Job_requirements(): string {
    return message('Job_requirements');
  }

  /**
   * The English text contains double quotes around the sample title, so a view should not add its
   * own.
   */
  get Job_title_example(): string {
    return message('Job_title_example');
  }

  get Language(): string {
    return message('Language');
  }

  get Latest(): string {
    return message('Latest');
  }

  get Location_of_candidate(): string {
    return message('Location_of_candidate');
  }

  get Log_out_tips(): string {
    return message('Log_out_tips');
  }

  get Login(): string {
    return message('Login');
  }

  get Logout_Account(): string {
    return message('Logout_Account');
  }

  get Main_Skills(): string {
    return message('Main_Skills');
  }

  get Message(): string {
    return message('Message');
  }

  get Minimum_educational_level(): string {
    return message('Minimum_educational_level');
  }

  get Monthly_salary(): string {
    return message('Monthly_salary');
  }

  get My_Position(): string {
    return message('My_Position');
  }

  get My_Skills_Responsibilities(): string {
    return message('My_Skills_Responsibilities');
  }

  get My_Subscriptions(): string {
    return message('My_Subscriptions');
  }

  get My_job_application(): string {
    return message('My_job_application');
  }

  get My_resume(): string {
    return message('My_resume');
  }

  get Name(): string {
    return message('Name');
  }

  get Nationality(): string {
    return message('Nationality');
  }

  get Nationality_of_candidate(): string {
    return message('Nationality_of_candidate');
  }

  get Nationality_preference(): string {
    return message('Nationality_preference');
  }

  get Other_Skills(): string {
    return message('Other_Skills');
  }

  get Pairing_services(): string {
    return message('Pairing_services');
  }

  get Partner_discounts(): string {
    return message('Partner_discounts');
  }

  /**
   * The English text is the bare letter "A"; any word around it has to come from the view.
   */
  get Party_A(): string {
    return message('Party_A');
  }

  /**
   * Counterpart of Party_A, with the bare letter "B" as English text.
   */
  get Party_B(): string {
    return message('Party_B');
  }

  get Password(): string {
    return message('Password');
  }

  get Password_Login(): string {
    return message('Password_Login');
  }

  get Payment_successfully_completed(): string {
    return message('Payment_successfully_completed');
  }

  get Payment_term(): string {
    return message('Payment_term');
  }

  get Personal_Profile(): string {
    return message('Personal_Profile');
  }

  get Personal_data(): string {
    return message('Personal_data');
  }

  get Personality(): string {
    return message('Personality');
  }

  get Phone_Number(): string {
    return message('Phone_Number');
  }

  get Please_choose_language_you_familiar(): string {
    return message('Please_choose_language_you_familiar');
  }

  get Please_enter_phone_number(): string {
    return message('Please_enter_phone_number');
  }

  get Please_enter_your_coupon_code(): string {
    return message('Please_enter_your_coupon_code');
  }

  get Please_provide_a_job_description(): string {
    return message('Please_provide_a_job_description');
  }

  get Please_select_user_identity(): string {
    return message('Please_select_user_identity');
  }

  get Please_select_your_plan(): string {
    return message('Please_select_your_plan');
  }

  get Profession(): string {
    return message('Profession');
  }

  get Professional_data(): string {
    return message('Professional_data');
  }

  get Professional_information(): string {
    return message('Professional_information');
  }

  get Publish_job_vacancies(): string {
    return message('Publish_job_vacancies');
  }

  get Publish_resume(): string {
    return message('Publish_resume');
  }

  get Publish_your_resume_to_freely_contact_employers(): string {
    return message('Publish_your_resume_to_freely_contact_employers');
  }

  get Published(): string {
    return message('Published');
  }

  get Qualification(): string {
    return message('Qualification');
  }

  /**
   * The Traditional table has no row for this key, so after loading "zh_Hant_HK" the getter
   * answers "Read" in English, while Simplified gives "已读".
   */
  get Read(): string {
    return message('Read');
  }

  get Recommendation(): string {
    return message('Recommendation');
  }

  get Register_create_account(): string {
    return message('Register_create_account');
  }

  get Required_Experience(): string {
    return message('Required_Experience');
  }

  get Required_Skills_Responsibilities(): string {
    return message('Required_Skills_Responsibilities');
  }

  get Reset_All(): string {
    return message('Reset_All');
  }

  get Residential_environment(): string {
    return message('Residential_environment');
  }

  get Responsibility(): string {
    return message('Responsibility');
  }

  get Rest_Day(): string {
    return message('Rest_Day');
  }

  get Rest_day_preferences(): string {
    return message('Rest_day_preferences');
  }

  get Resume_details(): string {
    return message('Resume_details');
  }

  /**
   * The "95%" in the English text is plain text. The lookup returns rows as they are and fills in
   * no placeholders, so the percent sign needs no escaping.
   */
  get SAP_tips(): string {
    return message('SAP_tips');
  }

  get Salary(): string {
    return message('Salary');
  }

  get Salary_Expectation(): string {
    return message('Salary_Expectation');
  }

  get Salary_highest(): string {
    return message('Salary_highest');
  }

  get Salary_minimum(): string {
    return message('Salary_minimum');
  }

  get Save(): string {
    return message('Save');
  }

  get Search(): string {
    return message('Search');
  }

  get See_more(): string {
    return message('See_more');
  }

  get Select_Photo(): string {
    return message('Select_Photo');
  }

  get Select_Service_Plan(): string {
    return message('Select_Service_Plan');
  }

  get Select_Sub_tips(): string {
    return message('Select_Sub_tips');
  }

  get Select_photos(): string {
    return message('Select_photos');
  }

  get Select_position(): string {
    return message('Select_position');
  }

  get Select_time(): string {
    return message('Select_time');
  }

  get Self_introduction(): string {
    return message('Self_introduction');
  }

  get Servant(): string {
    return message('Servant');
  }

  get Sign_Up(): string {
    return message('Sign_Up');
  }

  get Skills_Responsibilities(): string {
    return message('Skills_Responsibilities');
  }

  get Start(): string {
    return message('Start');
  }

  get Start_before_this_date(): string {
    return message('Start_before_this_date');
  }

  get Start_date(): string {
    return message('Start_date');
  }

  get Subscribe_to_our_hiring_guide_and_the_latest_news(): string {
    return message('Subscribe_to_our_hiring_guide_and_the_latest_news');
  }

  get Subscription_And_Publication(): string {
    return message('Subscription_And_Publication');
  }

  get Subscription_Package_Selection(): string {
    return message('Subscription_Package_Selection');
  }

  get Subscription_package_fee_selection(): string {
    return message('Subscription_package_fee_selection');
  }

  get Surname_First_Name(): string {
    return message('Surname_First_Name');
  }

  /**
   * Reads "条款和条件" in Simplified and "條款和條件" in Traditional Chinese; a test fixes both wordings.
   */
  get Terms_and_Conditions(): string {
    return message('Terms_and_Conditions');
  }

  get Total_amount(): string {
    return message('Total_amount');
  }

  get Training_course(): string {
    return message('Training_course');
  }

  get Type_of_servant(): string {
    return message('Type_of_servant');
  }

  get Unforeseen_error(): string {
    return message('Unforeseen_error');
  }

  /**
   * Missing from the Traditional table just like Read, so it falls back to "Unread" there;
   * Simplified gives "未读".
   */
  get Unread(): string {
    return message('Unread');
  }

  get Update_Personal_Profile(): string {
    return message('Update_Personal_Profile');
  }

  get User_Identity(): string {
    return message('User_Identity');
  }

  get Value_added_service_list(): string {
    return message('Value_added_service_list');
  }

  get Value_added_services(): string {
    return message('Value_added_services');
  }

  get Verification_code_login(): string {
    return message('Verification_code_login');
  }

  /**
   * The English text keeps a blank before the question mark, "What can you provide ?".
   */
  get What_can_you_provide(): string {
    return message('What_can_you_provide');
  }

  get Where_is_your_job_recruitment_location(): string {
    return message('Where_is_your_job_recruitment_location');
  }

  get Work_Country(): string {
    return message('Work_Country');
  }

  get Work_experience(): string {
    return message('Work_experience');
  }

  get Work_start_date(): string {
    return message('Work_start_date');
  }

  get Work_start_date_elasticity(): string {
    return message('Work_start_date_elasticity');
  }

  get Year_course(): string {
    return message('Year_course');
  }

  get Year_of_completion_earliest_start_of_class(): string {
    return message('Year_of_completion_earliest_start_of_class');
  }

  /**
   * Starts in lower case in English, "years of work experience", which suits a place after a
   * number. Only the capitals of the key tell it from the getter below.
   */
  get Years_Of_Work_Experience(): string {
    return message('Years_Of_Work_Experience');
  }

  /**
   * The same words with a capital first letter, "Years of work experience"; swapping the two
   * getters compiles, but shows the wrong form.
   */
  get Years_of_work_experience(): string {
    return message('Years_of_work_experience');
  }

  get Your_preference_for_work(): string {
    return message('Your_preference_for_work');
  }

  /**
   * A legal member name although `any` is also a type keyword; both the key and its English text
   * are in lower case.
   */
  get any(): string {
    return message('any');
  }

  get check(): string {
    return message('check');
  }

  get employerName(): string {
    return message('employerName');
  }

  get female(): string {
    return message('female');
  }

  get male(): string {
    return message('male');
  }
}

/**
 * Null marks the absence of a scope: useMaybeS passes it on, while useS moves on to its next
 * source.
 */
const LocalizationsContext = createContext<S | null>(null);

// Outside any scope and before the first load every getter answers in English.
const unscoped = new S();

/**
 * Loads `locale` before its children render, so the very first frame has its
 * texts, and hands every `useS()` below it a new `S` whenever the locale
 * changes, which re-renders them all, screens of covered routes included.
 * Give it the locale the user chose (not one matched against
 * `supportedLocales`), so that "zh_CN" keeps the Simplified table.
 */
export function LocalizationsScope({ locale, children }: { locale: Locale; children: ReactNode }) {
  // Taken apart so that the memo below compares the three values. A parent that builds an equal
  // locale object on each render then causes no further load.
  const { languageCode, countryCode, scriptCode } = locale;
  // Loading while rendering is what gives the children their texts at once; an effect would run
  // only after they had rendered with the old ones. Going from "Hant_HK" to "CN" changes one
  // dependency and loads once. Null and undefined count as different values, so switching between
  // them loads again.
  const s = useMemo(
    () => S.delegate.load({ languageCode, countryCode, scriptCode }),
    [languageCode, countryCode, scriptCode],
  );
  // Consumers re-render when this value is a different object, even below a memoized parent that
  // does not render itself.
  return <LocalizationsContext.Provider value={s}>{children}</LocalizationsContext.Provider>;
}

/** The texts for a view; re-renders it when the language changes. */
export function useS(): S {
  // The nearest scope wins, then the last load, then the English instance, so the result is never
  // null. Outside a scope there is no provider to announce a change: `S.load` alone does not
  // re-render the caller, which picks up the new texts at its next render.
  return useContext(LocalizationsContext) ?? S.current ?? unscoped;
}

/** The texts of the nearest `LocalizationsScope`, or null outside any. */
export function useMaybeS(): S | null {
  // Lets a caller tell that no scope surrounds it, even when `S.current` is already set; useS
  // would hide that difference.
  return useContext(LocalizationsContext);
}
