// What "usable" means for each app of the start-up figures, and the waits the
// app must keep, shared by the bench and its profile.
import { RESTORE_DELAY_MS, ROOT_DELAY_MS } from '../src/config/startup';
import { BLANK_FIRST_SCREEN } from './blank_app';
import { byTestId, type FrameTest } from './cold_start';

/**
 * The app's first usable frame: the tab shell's bar and the home page a
 * visitor gets (the employer's) with its header and its first résumé card
 * drawn, the launch image gone and no loading cover over them.
 */
export const APP_USABLE: FrameTest = {
  shown: [byTestId('nav-tab-0'), byTestId('employer-home-tips'), byTestId('home-resume-card-0')],
  absent: ['#launch-splash', byTestId('loading-toast')],
};

/** On the app's way there, in the order they come. */
export const APP_MILESTONES: Record<string, string> = {
  'tab shell, no tabs yet': byTestId('navigation-view'),
  'tabs and home page under the loading cover': byTestId('nav-tab-0'),
};

/** Waits the app keeps by design: the start-up delay, then the login restore 100 ms after the shell's first frame. */
export const APP_FIXED_WAITS_MS = ROOT_DELAY_MS + RESTORE_DELAY_MS;
export const APP_FIXED_WAITS = `${ROOT_DELAY_MS} ms start-up delay and ${RESTORE_DELAY_MS} ms restore`;

/** The blank app's first screen is usable with its first text, its button's. */
export const BLANK_USABLE: FrameTest = { shown: [byTestId(BLANK_FIRST_SCREEN)] };
