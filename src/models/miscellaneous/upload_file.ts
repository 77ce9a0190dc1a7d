import type { FilePart, PickedFile } from '@/utils/picked_file';

/*
 * How a picked file becomes the file part of a multipart form. React Native's
 * FormData takes a { uri, name, type } descriptor and reads the file itself
 * while sending; the browser twin reads the picked address into a Blob.
 */

/** Appends the file under `field`; false when the file could not be read. */
export async function appendFilePart(form: FormData, field: string, file: PickedFile, part: FilePart): Promise<boolean> {
  form.append(field, { uri: file.uri, name: part.name, type: part.type } as unknown as Blob);
  return true;
}
