/** The root view appears this long after launch, whether or not configuration has finished. */
export const ROOT_DELAY_MS = 1000;
