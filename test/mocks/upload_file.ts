import { readFile } from 'node:fs/promises';

import type { FilePart, PickedFile } from '@/utils/picked_file';

// Node's FormData cannot send React Native's { uri, name, type } file parts:
// read the picked file from disk into a Blob instead, as the browser twin does.
export async function appendFilePart(form: FormData, field: string, file: PickedFile, part: FilePart): Promise<boolean> {
  try {
    const bytes = await readFile(file.uri.replace(/^file:\/\//, ''));
    form.append(field, new Blob([bytes], { type: part.type }), part.name);
    return true;
  } catch {
    return false;
  }
}
