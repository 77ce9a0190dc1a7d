import type { S } from '@/generated/l10n';

/** One shortcut of the home strip: its label in the language of the moment, and its picture's asset path. */
export class HomeTabItem {
  constructor(
    public title: string,
    public icon: string,
  ) {}
}

export const HOME_TAB_ICONS = {
  video: 'assets/icons/home/icon_green_video.png',
  cooperate: 'assets/icons/home/icon_green_cooperate.png',
  service: 'assets/icons/home/icon_green_service.png',
  share: 'assets/icons/home/icon_green_share.png',
  help: 'assets/icons/home/icon_green_help.png',
} as const;

/**
 * The five shortcuts, in strip order; both home pages show the same ones.
 * Their position is what the tap action goes by, so the order matters.
 */
export function homeTabItems(s: S): HomeTabItem[] {
  return [
    new HomeTabItem(s.Training_course, HOME_TAB_ICONS.video),
    new HomeTabItem(s.Cooperation_discounts, HOME_TAB_ICONS.cooperate),
    new HomeTabItem(s.Value_added_services, HOME_TAB_ICONS.service),
    new HomeTabItem(s.Introducing_friends, HOME_TAB_ICONS.share),
    new HomeTabItem(s.Help, HOME_TAB_ICONS.help),
  ];
}

/** Shortcuts per strip page. */
export const STRIP_PAGE_SIZE = 3;

/**
 * The strip's pages: runs of three items, the last one shorter when the count
 * is not a multiple of three. `short` marks that last page, whose items keep
 * their own width instead of sharing the row.
 */
export function stripPages<T>(items: readonly T[]): { items: T[]; short: boolean }[] {
  const count = Math.ceil(items.length / STRIP_PAGE_SIZE);
  const shortIndex = Math.floor(items.length / STRIP_PAGE_SIZE);
  return Array.from({ length: count }, (_, page) => ({
    items: items.slice(page * STRIP_PAGE_SIZE, page * STRIP_PAGE_SIZE + STRIP_PAGE_SIZE),
    short: page === shortIndex,
  }));
}
