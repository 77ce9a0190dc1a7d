import { useEffect } from 'react';

import { useS, type S } from '@/generated/l10n';
import { useViewModel } from '@/provider/provider_ctrl';
import { ScreenState, useScreenState } from '@/utils/screen_state';
import { NavViewModel } from '@/view_models/nav_view_model';
import { homeTab, type HomeWebPages } from '@/views/nav/home/home_tab_actions';
import { homeTabItems, type HomeTabItem } from '@/views/nav/home/home_tab_item';

/**
 * What the two home pages share: the strip's items and page, the label
 * row's highlight, the strip actions and the identity switch. Each page adds
 * its own list and loads it; answers after the page has gone are dropped.
 */
export abstract class HomePageState extends ScreenState {
  tabPage = 0;
  latestSelected = false;
  tabItems: HomeTabItem[] = [];
  /** The texts the strip's labels were read from. */
  private itemsFrom: S | null = null;

  protected constructor(
    readonly nvm: NavViewModel,
    private readonly webPages: HomeWebPages,
  ) {
    super();
  }

  /** Loads the page's first list; run when the page starts. */
  abstract start(): Promise<void>;

  initHomeTabItem = (s: S): void => {
    this.itemsFrom = s;
    this.tabItems = homeTabItems(s);
    this.redraw();
  };

  /** The labels follow a change of language: they are read once per table. */
  followTexts(s: S): void {
    if (s !== this.itemsFrom) this.initHomeTabItem(s);
  }

  setTabPage = (page: number): void => {
    this.tabPage = page;
    this.redraw();
  };

  homeTab = (page: number, position: number): Promise<void> => homeTab(page, position, this.webPages);

  switchIdentity = (): void => this.nvm.switchUnloggedIdentity();
}

/**
 * A home page's state, made once with the strip items of the texts of the
 * moment, started on mount, disposed on unmount, redrawn when it asks;
 * with the listened login-state model the page's gates follow.
 */
export function useHomePageState<State extends HomePageState>(create: (nvm: NavViewModel) => State): { state: State; nvmW: NavViewModel; s: S } {
  const s = useS();
  const nvmW = useViewModel(NavViewModel, true);
  const state = useScreenState(
    () => {
      const created = create(nvmW);
      created.initHomeTabItem(s);
      return created;
    },
    { start: (created) => created.start() },
  );
  useEffect(() => state.followTexts(s), [state, s]);
  return { state, nvmW, s };
}
