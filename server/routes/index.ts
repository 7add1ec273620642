/*
 * Mounts the back end's route modules on a Fastify instance. registerRoutes walks one table in
 * order and registers each plugin, leaving out the entries flagged devOnly unless the caller asks
 * for development routes.
 */
import type { FastifyInstance, FastifyPluginAsync } from 'fastify';

import { activityRoutes } from './activities';
import { announcementRoutes } from './announcements';
import { analyticsDevRoutes, applicationRoutes } from './application';
import { authRoutes } from './auth';
import { boostRoutes } from './boosts';
import { cardTokenizationRoutes } from './cardTokenization';
import { cartRoutes } from './cart';
import { catalogueRoutes } from './catalogue';
import { checkoutRoutes } from './checkout';
import { devRoutes } from './dev';
import { listingRoutes } from './listings';
import { mailboxRoutes } from './mailbox';
import { oauthPageRoutes } from './oauthPages';
import { pictureRoutes } from './pictures';
import { ratingRoutes } from './ratings';
import { transactionDevRoutes, transactionRoutes } from './transactions';
import { userRoutes } from './users';
import { walletRoutes } from './wallet';

/**
 * A module without the devOnly flag is mounted in every instance, so a development plugin added
 * without it would be exposed everywhere.
 */
interface RouteModule {
  plugin: FastifyPluginAsync;
  /** Only mounted when the instance is started with its development routes. */
  devOnly?: boolean;
}

// Every route module of the back end, in one list: a new module is one more line here.
const ROUTE_MODULES: RouteModule[] = [
  { plugin: authRoutes },
  { plugin: userRoutes },
  { plugin: walletRoutes },
  { plugin: catalogueRoutes },
  { plugin: listingRoutes },
  { plugin: ratingRoutes },
  { plugin: boostRoutes },
  { plugin: announcementRoutes },
  { plugin: pictureRoutes },
  { plugin: cardTokenizationRoutes },
  { plugin: applicationRoutes },
  { plugin: mailboxRoutes },
  { plugin: activityRoutes },
  { plugin: cartRoutes },
  { plugin: checkoutRoutes },
  { plugin: transactionRoutes },
  { plugin: devRoutes, devOnly: true },
  { plugin: transactionDevRoutes, devOnly: true },
  { plugin: analyticsDevRoutes, devOnly: true },
  { plugin: oauthPageRoutes, devOnly: true },
];

export async function registerRoutes(app: FastifyInstance, options: { devRoutes: boolean }): Promise<void> {
  // Each registration is awaited, so a plugin is loaded before the next one starts, in the order
  // of the table.
  for (const { plugin, devOnly } of ROUTE_MODULES) {
    // With devRoutes false the 16 unflagged modules are mounted and the 4 flagged ones skipped,
    // which is why /dev/ok then answers 404.
    if (!devOnly || options.devRoutes) await app.register(plugin);
  }
}
