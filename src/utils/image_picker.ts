import { launchImageLibraryAsync } from 'expo-image-picker';

import type { PickedFile } from '@/utils/picked_file';
import { LogUtil } from '@/utils/log_util';

/*
 * The device gallery, for one image at full size. On Android the system photo
 * picker needs no permission; in the browser expo-image-picker opens a file
 * input and answers a data or blob address, which the upload reads back.
 */

/** One image from the gallery, or null when nothing was picked or the picker failed. */
export async function pickGalleryImage(): Promise<PickedFile | null> {
  try {
    const result = await launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: false, quality: 1 });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return null;
    return { uri: asset.uri, name: asset.fileName ?? null, type: asset.mimeType ?? null };
  } catch (error) {
    LogUtil.d(`pickGalleryImage-------------------->${error instanceof Error ? error.name : 'failed'}`);
    return null;
  }
}
