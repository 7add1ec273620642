import { account } from './account';
import { auth } from './auth';
import { cart } from './cart';
import { common } from './common';
import { feed } from './feed';
import { help } from './help';
import { home } from './home';
import { library } from './library';
import { message } from './message';
import { sell } from './sell';
import { tooltip } from './tooltip';
import { validate } from './validate';

/** The working table: every text the application shows. */
export const fr = { common, validate, auth, home, library, sell, message, account, cart, feed, tooltip, help } as const;
