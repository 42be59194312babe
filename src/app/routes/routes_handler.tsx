import type { RouteDefinition } from '../../framework';
import { FirstPage } from './first_page';

/** The named routes of the app. */
export const routesHandler: readonly RouteDefinition[] = [{ name: '/', page: () => <FirstPage /> }];
