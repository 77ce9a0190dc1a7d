/** Browsers lock orientation only in full screen; the page simply stays as it is. */
export async function lockPortrait(): Promise<void> {}
