import { getCurrentLocale, verifiedLocale } from '@/generated/intl/messages_all';

/** The step's headings that the message tables have no keys for. */
export interface ProfessionalInformationStrings {
  profession: string;
  expectedMonthlySalary: string;
  restDayPreferences: string;
  introduction: string;
  yourPreferenceForWork: string;
  mySkillsResponsibilities: string;
}

const en: ProfessionalInformationStrings = {
  profession: 'Profession',
  expectedMonthlySalary: 'Expected monthly salary',
  restDayPreferences: 'Rest day preferences',
  introduction: 'Introduction',
  yourPreferenceForWork: 'Your preference for work',
  mySkillsResponsibilities: 'My Skills/Responsibilities',
};

const zh: ProfessionalInformationStrings = {
  profession: '职业',
  expectedMonthlySalary: '期望月薪',
  restDayPreferences: '休息日偏好',
  introduction: '自我介绍',
  yourPreferenceForWork: '你的工作偏好',
  mySkillsResponsibilities: '我的技能/职责',
};

const zhHantHK: ProfessionalInformationStrings = {
  profession: '職業',
  expectedMonthlySalary: '期望月薪',
  restDayPreferences: '休息日偏好',
  introduction: '自我介紹',
  yourPreferenceForWork: '你的工作偏好',
  mySkillsResponsibilities: '我的技能/職責',
};

const tables: Readonly<Record<string, ProfessionalInformationStrings>> = { en, zh, zh_Hant_HK: zhHantHK };

/**
 * The step's own texts. They follow the message locale of the app's texts,
 * so "zh_CN" keeps the Simplified texts and "zh_Hant_HK" the Traditional
 * ones; a locale without texts falls back to English.
 */
export const ProfessionalInformationLocalizations = {
  of(localeName: string = getCurrentLocale()): ProfessionalInformationStrings {
    const found = verifiedLocale(localeName, (candidate) => Object.hasOwn(tables, candidate));
    return found === null ? en : tables[found];
  },
};
