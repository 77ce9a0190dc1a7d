/**
 * The page paints its own launch screen from its HTML (public/index.html), before
 * any script has loaded; until the root view runs there is nothing to add.
 */
export function LaunchSplash() {
  return null;
}

/** The root view is up: the page's launch screen goes. */
export function hideLaunchSplash(): void {
  document.getElementById('launch-splash')?.remove();
}
