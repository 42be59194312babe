import type { ReactElement } from 'react';
import { lazyPage } from '@/framework/page_loading/lazy_page';

/** The dashboard's page; its binding (the dashboard's controllers) comes in the same chunk. */
export const DashboardScreen = lazyPage(
  () => import('./pages/dashboard_pages'),
  (module) => module.DashboardScreen,
  (module) => module.DashboardBinding,
);

/** The code a sign-in leads to: the dashboard's chunk and the replies read on the way there. */
export async function prefetchDashboard(): Promise<void> {
  await Promise.all([
    DashboardScreen.prefetch(),
    import('@/common/model/user_response_model'),
    import('@/presentation/home/model/home_response_model'),
  ]);
}

/** Views the route table shares between entries of a route. */
export class RoutesConfig {
  private static _dashboard: ReactElement | null = null;

  /** The one dashboard view of the run; each entry of "/dashboard" shows it with freshly bound controllers. */
  static get dashboard(): ReactElement {
    RoutesConfig._dashboard ??= <DashboardScreen />;
    return RoutesConfig._dashboard;
  }
}
