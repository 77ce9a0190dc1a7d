import { LogUtil } from '@/utils/log_util';
import { showBottomSheet } from '@/widgets/dialog/cupertino_bottom_dialog';

/** The sheet of stored values ("MON", "PRIVATE_ROOM", ...), each row showing its value as it is; null when cancelled. */
export async function chooseValue(values: readonly string[], testID: string): Promise<string | null> {
  const res = await showBottomSheet<string>({ actions: values, values, testID });
  LogUtil.d(`res---------------------->${res ?? 'null'}`);
  return res;
}
