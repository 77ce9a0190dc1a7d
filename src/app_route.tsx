import type { ComponentType } from 'react';

import { NavigationView } from '@/views/nav_view';

/** Every screen under its route name; the name is also its web path. */
export class AppRoute {
  static readonly initialRoute = 'NavigationView';

  static readonly routes: Readonly<Record<string, ComponentType>> = {
    NavigationView,
  };
}
