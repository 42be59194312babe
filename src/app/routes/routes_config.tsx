import type { ReactElement } from 'react';
import { lazyPage } from './lazy_page';

const DashboardScreen = lazyPage(
  () => import('../../presentation/dashboard/view/dashboard_screen'),
  (module) => module.DashboardScreen,
);

/** Views the route table shares between entries of a route. */
export class RoutesConfig {
  private static _dashboard: ReactElement | null = null;

  /** The one dashboard view of the run; each entry of "/dashboard" shows it with freshly bound controllers. */
  static get dashboard(): ReactElement {
    RoutesConfig._dashboard ??= <DashboardScreen />;
    return RoutesConfig._dashboard;
  }
}
