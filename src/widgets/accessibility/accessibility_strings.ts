import { useMaybeS } from '@/generated/l10n';
import { getCurrentLocale, localized } from '@/generated/intl/messages_all';

/** Names of controls and pictures that show no text of their own and have no message key. */
export interface AccessibilityStrings {
  /** The back arrow of an app bar. */
  back: string;
  /** The chat's send arrow. */
  send: string;
  /** A list's funnel, which opens the sort choice. */
  sort: string;
  /** A job's cover showing one of the job's photos. */
  jobPhoto: string;
  /** A job's cover showing the default picture: the job has no photo (or it has not come in). */
  noJobPhoto: string;
  /** The list of countries a phone number's dial code is picked from. */
  dialCodes: string;
  /** An action sheet that shows no message of its own. */
  choices: string;
  /** The icon that takes an entry out of a list. */
  delete: string;
  /** The browser build's stand-in for the payment provider's sheet, which takes no money. */
  testPaymentSheet: string;
}

const en: AccessibilityStrings = {
  back: 'Back',
  send: 'Send',
  sort: 'Sort',
  jobPhoto: 'Job photo',
  noJobPhoto: 'No job photo',
  dialCodes: 'Country calling codes',
  choices: 'Choices',
  delete: 'Delete',
  testPaymentSheet: 'Test payment sheet',
};

const zh: AccessibilityStrings = {
  back: '返回',
  send: '发送',
  sort: '排序',
  jobPhoto: '职位照片',
  noJobPhoto: '没有职位照片',
  dialCodes: '国家或地区区号',
  choices: '选项',
  delete: '删除',
  testPaymentSheet: '测试付款页',
};

const zhHantHK: AccessibilityStrings = {
  back: '返回',
  send: '發送',
  sort: '排序',
  jobPhoto: '職位相片',
  noJobPhoto: '沒有職位相片',
  dialCodes: '國家或地區區號',
  choices: '選項',
  delete: '刪除',
  testPaymentSheet: '測試付款頁',
};

const tables = { en, zh, zh_Hant_HK: zhHantHK };

/** The widgets' own accessible names, in the language of the app's texts. */
export const AccessibilityLocalizations = {
  of(localeName: string = getCurrentLocale()): AccessibilityStrings {
    return localized(tables, localeName);
  },
};

/** The names in the current language; re-renders the view when the language changes. */
export function useAccessibilityStrings(): AccessibilityStrings {
  // the scope's texts change with the language: reading them subscribes the view
  useMaybeS();
  return AccessibilityLocalizations.of();
}
