/** The root view appears this long after launch, whether or not configuration has finished. */
export const ROOT_DELAY_MS = 1000;

/** The login-state model restores the language and the login this long after the tab shell's first frame. */
export const RESTORE_DELAY_MS = 100;
