import { LogUtil } from '@/utils/log_util';
import { showBottomSheet } from '@/widgets/dialog/cupertino_bottom_dialog';
import { recordName } from '@/utils/string_util';

/** The sheet of stored values ("MON", "PRIVATE_ROOM", ...), each row showing its value as it is; null when cancelled. */
export async function chooseValue(values: readonly string[], testID: string): Promise<string | null> {
  const res = await showBottomSheet<string>({ actions: values, values, testID });
  LogUtil.d(`res---------------------->${res ?? 'null'}`);
  return res;
}

/** The sheet of catalogue records, each row showing the record's name in the interface language; null when cancelled. */
export function chooseRecord<T extends { name: string | null; nameEn: string | null }>(records: readonly T[], testID: string): Promise<T | null> {
  return showBottomSheet<T>({ actions: records.map(recordName), values: records, testID });
}
