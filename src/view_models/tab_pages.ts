import type { ComponentType } from 'react';

/** The pages of the two tab sets, in tab order. */
export interface TabPageSets {
  employer: readonly ComponentType[];
  helper: readonly ComponentType[];
}

// The tab pages are views, and the views read this app's view models; were
// the login-state model to import the pages, every screen would sit in one
// import loop with it. The shell's module registers the pages instead.
let registered: TabPageSets = { employer: [], helper: [] };

export function registerTabPages(pages: TabPageSets): void {
  registered = pages;
}

export function tabPages(): TabPageSets {
  return registered;
}
