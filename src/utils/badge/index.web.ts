import { type BadgeModuleInterface, toBadgeCount } from './types';

// A browser tab has no launcher icon: the number goes in front of the page title, "(3) Lirabel".
let shown = 0;
let baseTitle: string | undefined;

export const BadgeModule: BadgeModuleInterface & { getBadge(): number } = {
  setBadge(count) {
    shown = toBadgeCount(count);
    if (typeof document === 'undefined') return;
    baseTitle ??= document.title.replace(/^\(\d+\)\s*/, '');
    document.title = shown > 0 ? `(${shown}) ${baseTitle}` : baseTitle;
  },
  getBadge: () => shown,
};

/** The page title with the badge in front, so that a title set elsewhere (on navigation) keeps the number. */
export const badgeTitle = (title: string): string => (shown > 0 ? `(${shown}) ${title}` : title);
