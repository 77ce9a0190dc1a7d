/*
 * The gallery in the screen tests: each pick answers the next scripted file
 * (a path on disk, which the upload mock reads), or a cancel when the script
 * says null or has run out. `imageLibrary.opened` counts the picks asked for.
 */
export const imageLibrary = {
  opened: 0,
  answers: [] as ({ uri: string; fileName?: string | null; mimeType?: string } | null)[],
  reset(): void {
    imageLibrary.opened = 0;
    imageLibrary.answers = [];
  },
};

export async function launchImageLibraryAsync(): Promise<{ canceled: boolean; assets: unknown[] | null }> {
  imageLibrary.opened += 1;
  const answer = imageLibrary.answers.shift() ?? null;
  return answer ? { canceled: false, assets: [answer] } : { canceled: true, assets: null };
}
