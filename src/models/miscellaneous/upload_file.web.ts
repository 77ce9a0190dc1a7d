import type { FilePart, PickedFile } from '@/utils/picked_file';

/** Appends the file under `field`; false when the picked address could not be read. */
export async function appendFilePart(form: FormData, field: string, file: PickedFile, part: FilePart): Promise<boolean> {
  try {
    const response = await fetch(file.uri);
    if (!response.ok) return false;
    const bytes = await response.arrayBuffer();
    form.append(field, new Blob([bytes], { type: part.type }), part.name);
    return true;
  } catch {
    return false;
  }
}
