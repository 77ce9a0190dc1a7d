import { isJsonNumber, type JsonValue } from '@/utils/json';
import { BaseUserInfoModel } from '@/models/user/base_user_info_model';
import { COUNTRY_CODES } from '@/utils/country_codes';
import { LogUtil } from '@/utils/log_util';

/** What the profile page starts with before the user's record is read. */
export const INITIAL_DIAL_CODE = '+852';
export const INITIAL_COUNTRY_CODE = 'CN';
const NO_CODE_COUNTRY = 'HK';

/**
 * The stored "mobile" as text. The backend keeps the value of any JSON kind
 * it was sent, so it can come back as a number (the digits alone); anything
 * that is neither text nor number counts as none.
 */
export function mobileText(mobile: JsonValue): string | null {
  if (typeof mobile === 'string') return mobile;
  if (isJsonNumber(mobile)) return typeof mobile === 'number' ? String(mobile) : mobile.value;
  return null;
}

/**
 * The dial code and number of a stored mobile ("+852_91234567"), or null when
 * there is none. Only the first two pieces between "_" count. A mobile
 * without "_" is all number: the dial code the page holds stays.
 */
export function readMobile(mobile: JsonValue, dialCode: string): { dialCode: string; number: string } | null {
  const text = mobileText(mobile);
  if (text === null) return null;
  if (!text.includes('_')) return { dialCode, number: text };
  const [code, number] = text.split('_');
  return { dialCode: code, number };
}

/**
 * The picker's country for a dial code: the last entry of the list with that
 * code wins, so "+1" gives the United States; no entry keeps `countryCode`.
 */
export function countryOfDialCode(dialCode: string, countryCode: string): string {
  let found = countryCode;
  for (const element of COUNTRY_CODES) {
    if (element.dial_code !== dialCode) continue;
    found = element.code || NO_CODE_COUNTRY;
    LogUtil.d(`element-------------------->${found}`);
  }
  return found;
}

/**
 * The record the profile page saves: a fresh one naming the user by id and
 * reference, the name in both name fields and the mobile as dial code, "_"
 * and number; every other key goes as null. A number field that is empty as
 * typed sends no mobile; one of blanks sends the dial code and "_" alone.
 */
export function profileUpdate(current: BaseUserInfoModel, name: string, number: string, dialCode: string): BaseUserInfoModel {
  const user = new BaseUserInfoModel();
  user.id = current.id;
  user.reference = current.reference;
  user.name = name.trim();
  user.nameEn = name.trim();
  if (number !== '') user.mobile = `${dialCode}_${number.trim()}`;
  return user;
}
