// Enterprise circle and supply and demand: the enterprise directory, the offers with their
// pictures and thumbnails, and the users' offer favourites.
import type { RouteContext, SandboxApp } from '../context';
import type { Subsystem } from '../db';
import * as enterprises from './circle';
import { loadCircle } from './circle-data';
import * as offers from './offers';
import { loadOffers } from './offers-data';
import * as thumbnails from './thumbnails';

export const circle = {
  data: { circle: loadCircle, offers: (dir: string) => loadOffers(dir) },
  register(app: SandboxApp, ctx: RouteContext): void {
    for (const routes of [enterprises, offers, thumbnails]) routes.register(app, ctx);
  },
} satisfies Subsystem;
