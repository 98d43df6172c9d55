import type { Route } from '../router';
import { authRoutes } from './auth';
import { homeRoutes } from './home';
import { imRoutes } from './im';

/** Every route of the demo server; each part of the app adds its own list here. */
export const routes: Route[] = [...authRoutes, ...imRoutes, ...homeRoutes];
