// The eye of the screenshot tour: what a member would notice on a screen, measured in the page, and axe-core's
// accessibility rules. Each finding is one line naming the element (role, test id, text) and its box.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';

export const TOUR_DIR = 'e2e/artifacts/tour';

/** A card grid to check: the cards, optionally only those inside a container. */
export interface CardGrid {
  cards: string;
  within?: string;
}

export interface ScreenCheck {
  /** Short name, also the picture's file name. */
  name: string;
  /** Only the controls inside these elements are checked for cover: an open sheet, popup or bubble covers the rest. */
  scope?: string;
  grids?: CardGrid[];
  /** axe-core looks only inside this element: a debug page that merely hosts the widget under check. */
  axeWithin?: string;
}

/**
 * Colour pairs that the palette's own roles put together: text colour on background colour, both as the theme
 * gives them. Contrast findings on exactly these pairs are the design's own choice, not a fault of a screen.
 */
export const PALETTE_CONTRAST_PAIRS: readonly { fg: string; bg: string; where: string }[] = [
  // The tab bar is h333333 and the focused tab's label and icon take hB35545.
  { fg: '#b35545', bg: '#333333', where: 'focused tab of the tab bar' },
  // Cream cards (hFEFBF1) carry their explanatory texts in grey h999999: start-up popups, out-of-service page.
  { fg: '#999999', bg: '#fefbf1', where: 'explanatory texts of the cream popups and the out-of-service page' },
  // The fields' floating labels, counters and dates are "light grey" on the cream page: the palette's h919191.
  { fg: '#919191', bg: '#fefbf1', where: 'field labels, counters, subtitles and review dates on cream pages' },
  // The ongoing-transactions bar is the palette's green h6E8741 with its text in white.
  { fg: '#ffffff', bg: '#6e8741', where: 'the ongoing-transactions bar' },
  // The verified badge of the identity check: green h538D2D on pale green hEDF0DD.
  { fg: '#538d2d', bg: '#edf0dd', where: 'the "Vérifiée" badge of the personal data page' },
  // The cart's lot block and footer write its savings, reached tiers and discount in green h6E8741 and the struck
  // price in grey h999999, on the cream page and the white footer.
  { fg: '#6e8741', bg: '#fefbf1', where: "the cart's savings line and reached tiers" },
  { fg: '#6e8741', bg: '#ffffff', where: "the cart footer's discount line" },
  { fg: '#999999', bg: '#ffffff', where: "the cart footer's struck price" },
  // The incoming sales colour each buyer's row by how long ago the lot ended: white on the tan of today's.
  { fg: '#ffffff', bg: '#bf927b', where: 'the rows of lots that ended today in the incoming sales' },
];

const DEFAULT_ALLOWED = new Set(PALETTE_CONTRAST_PAIRS.map(({ fg, bg }) => `${fg}|${bg}`));

/** Inside these, content runs past the window by design: the announcement ticker's text scrolls across its band. */
const DELIBERATE_OVERFLOW = '[data-testid="announcement-ticker"]';

/** Buttons that float over the page's lists: the help button, the feed's scroll-to-top and reviews buttons. */
const FLOATING_BUTTONS = ['help-icon', 'feed-scroll-top', 'feed-reviews']
  .map((id) => `[data-testid="${id}"]`)
  .join(', ');

/** Letters drawn as pictures: a letter avatar is a member's picture, not a text to read. */
const PICTURE_TEXTS = '[data-testid="avatar-by-name"]';

/** Controls a member taps. */
const CONTROLS =
  'button, a[href], [role="button"], [role="tab"], [role="link"], [role="checkbox"], [role="switch"], [role="radio"], [role="menuitem"]';

// Names an element for a finding: role, own or nearest test id, label or text, box.
const DESCRIBE = String.raw`window.__tourDescribe = (() => {
  const px = (value) => Math.round(value);
  const boxOf = (r) => 'x=' + px(r.left) + ' y=' + px(r.top) + ' ' + px(r.width) + 'x' + px(r.height);
  const describe = (el) => {
    if (!el) return 'nothing';
    const own = el.getAttribute('data-testid');
    const near = own ? null : el.closest('[data-testid]');
    const role = el.getAttribute('role') || el.tagName.toLowerCase();
    const label = (el.getAttribute('aria-label') || el.textContent || '').replace(/\s+/g, ' ').trim();
    return role + (own ? ' #' + own : near ? ' in #' + near.getAttribute('data-testid') : '') +
      (label ? ' "' + (label.length > 40 ? label.slice(0, 40) + '…' : label) + '"' : '') +
      ' [' + boxOf(el.getBoundingClientRect()) + ']';
  };
  // The part of a box of the element that its clipping ancestors and the window leave visible.
  const clipped = (el, r) => {
    const vw = document.documentElement.clientWidth;
    const vh = window.innerHeight;
    let left = Math.max(r.left, 0), right = Math.min(r.right, vw), top = Math.max(r.top, 0), bottom = Math.min(r.bottom, vh);
    for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
      const style = getComputedStyle(up);
      const u = up.getBoundingClientRect();
      if (style.overflowX !== 'visible') { left = Math.max(left, u.left); right = Math.min(right, u.right); }
      if (style.overflowY !== 'visible') { top = Math.max(top, u.top); bottom = Math.min(bottom, u.bottom); }
    }
    return { left, right, top, bottom, width: right - left, height: bottom - top };
  };
  return { describe, boxOf, px, clipped };
})()`;

// Runs in the page, as a string: the test runner's transform would add helpers of its own to a function.
const LAYOUT_PROBE = String.raw`(({ scope, grids, controls, deliberate, floating }) => {
  const { describe, boxOf, px, clipped } = window.__tourDescribe;
  const vw = document.documentElement.clientWidth;
  const vh = window.innerHeight;
  const shown = (el) => {
    if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0;
  };
  const visiblePart = (el) => clipped(el, el.getBoundingClientRect());
  const inSideScroller = (el) => {
    for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
      const overflow = getComputedStyle(up).overflowX;
      if ((overflow === 'auto' || overflow === 'scroll') && up.scrollWidth > up.clientWidth + 1) return true;
    }
    return false;
  };
  const inVerticalScroller = (el) => {
    for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
      const overflow = getComputedStyle(up).overflowY;
      if ((overflow === 'auto' || overflow === 'scroll') && up.scrollHeight > up.clientHeight + 1) return true;
    }
    return false;
  };
  // A row of panes wider than the window, moved by a transform: the panes past the edge wait to slide in.
  const inSlidingRow = (el) => {
    for (let up = el; up && up !== document.body; up = up.parentElement) {
      if (getComputedStyle(up).transform !== 'none' && up.getBoundingClientRect().width > vw * 1.5) return true;
    }
    return false;
  };
  const findings = [];

  const root = document.documentElement;
  if (root.scrollWidth > root.clientWidth + 1 || document.body.scrollWidth > document.body.clientWidth + 1) {
    findings.push('the document scrolls sideways: ' + Math.max(root.scrollWidth, document.body.scrollWidth) + ' px wide for a ' + vw + ' px window');
  }

  // Sideways: an element shown on this screen whose box runs past the window's left or right edge. Only the
  // outermost of a nest is named. Items of a sideways scroller slide past the edges by design.
  const out = new Set();
  for (const el of document.body.querySelectorAll('*')) {
    if (!shown(el)) continue;
    const r = el.getBoundingClientRect();
    if (r.left >= -1 && r.right <= vw + 1) continue;
    if (r.bottom <= 0 || r.top >= vh) continue;
    if (inSideScroller(el) || inSlidingRow(el) || el.closest(deliberate)) continue;
    out.add(el);
  }
  for (const el of out) {
    if (el.parentElement && out.has(el.parentElement)) continue;
    const r = el.getBoundingClientRect();
    const side = r.left < -1 ? 'left' : 'right';
    findings.push('sticks out of the window on the ' + side + ' (' + vw + ' px): ' + describe(el));
  }

  // Cover: the centre of the visible part of each control must hit the control itself.
  const scopes = scope ? [...document.querySelectorAll(scope)] : [document.body];
  if (scope && scopes.length === 0) findings.push('the checked layer ' + scope + ' is not on the page');
  const seen = new Set();
  for (const layer of scopes) {
    const found = [...layer.querySelectorAll(controls)];
    if (layer.matches(controls)) found.unshift(layer);
    for (const el of found) {
      if (seen.has(el) || !shown(el)) continue;
      seen.add(el);
      if (el.getAttribute('aria-disabled') === 'true' || el.disabled) continue;
      if (getComputedStyle(el).pointerEvents === 'none') continue;
      const part = visiblePart(el);
      if (part.width < 2 || part.height < 2) continue;
      const x = part.left + part.width / 2, y = part.top + part.height / 2;
      const hit = document.elementFromPoint(x, y);
      if (!hit || el === hit || el.contains(hit)) continue;
      // Out of reach on purpose: under a layer that hides it from assistive technology while it is open.
      if (el.closest('[aria-hidden="true"], [inert]')) continue;
      // A floating button may lie over a list, which scrolls the control out from under it.
      if (hit.closest(floating) && inVerticalScroller(el)) continue;
      findings.push('covered: ' + describe(el) + ', its centre (' + px(x) + ',' + px(y) + ') hits ' + describe(hit));
    }
  }

  // Grids: no card wider than the window, no two cards on top of each other.
  for (const grid of grids) {
    const holders = grid.within ? [...document.querySelectorAll(grid.within)] : [document.body];
    if (holders.length === 0) findings.push('no ' + grid.within + ' on the page to check its cards');
    for (const holder of holders) {
      const cards = [...holder.querySelectorAll(grid.cards)].filter(shown);
      if (cards.length === 0) findings.push('no card ' + grid.cards + ' shown' + (grid.within ? ' in ' + grid.within : ''));
      const boxes = cards.map((el) => el.getBoundingClientRect());
      cards.forEach((el, i) => {
        const r = boxes[i];
        if (r.width > vw + 1 || r.height > vh + 1) findings.push('card larger than the window (' + vw + 'x' + vh + '): ' + describe(el));
        // A card flush with the window's side has no margin (cards of a sideways row scroll past it).
        else if (!inSideScroller(el) && (Math.abs(r.left) < 2 || Math.abs(r.right - vw) < 2)) {
          findings.push('card touches the window\'s ' + (Math.abs(r.left) < 2 ? 'left' : 'right') + ' edge: ' + describe(el));
        }
      });
      for (let i = 0; i < cards.length; i += 1) {
        for (let j = i + 1; j < cards.length; j += 1) {
          const a = boxes[i], b = boxes[j];
          const w = Math.min(a.right, b.right) - Math.max(a.left, b.left);
          const h = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
          // Side by side in one row with no gutter: the covers run into each other.
          if (h > Math.min(a.height, b.height) / 2 && w > -2 && w <= 1) {
            findings.push('cards touch with no gutter: ' + describe(cards[i]) + ' and ' + describe(cards[j]));
          }
          if (w > 1 && h > 1) findings.push('cards overlap by ' + px(w) + 'x' + px(h) + ': ' + describe(cards[i]) + ' and ' + describe(cards[j]));
        }
      }
    }
  }
  return findings;
})`;

// Runs in the page: a button laid over the page (it or a wrapper of its own size is absolutely or fixedly placed)
// whose box hides a visible text of something else. The point of overlap must hit the button, so a text drawn
// above the button (an open sheet) is no finding.
const FLOATING_OVER_TEXT_PROBE = String.raw`((pictures) => {
  const { describe, px, clipped } = window.__tourDescribe;
  const vw = document.documentElement.clientWidth;
  const vh = window.innerHeight;
  const placed = (el) => {
    const own = el.getBoundingClientRect();
    for (let up = el; up && up !== document.body; up = up.parentElement) {
      const r = up.getBoundingClientRect();
      if (Math.abs(r.width - own.width) > 4 || Math.abs(r.height - own.height) > 4) return false;
      const position = getComputedStyle(up).position;
      if (position === 'absolute' || position === 'fixed') return true;
    }
    return false;
  };
  // A list scrolled part way moves its texts under a floating button and out again; at its start (the first view)
  // and at its end (nothing more to scroll) a hidden text stays hidden.
  const passing = (el) => {
    for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
      const overflow = getComputedStyle(up).overflowY;
      if ((overflow === 'auto' || overflow === 'scroll') && up.scrollHeight > up.clientHeight + 1) {
        return up.scrollTop > 1 && up.scrollTop < up.scrollHeight - up.clientHeight - 1;
      }
    }
    return false;
  };
  // Backdrops are buttons too (a tap closes the layer): they are layers, not floating buttons.
  const buttons = [...document.querySelectorAll('button, [role="button"]')].filter((el) => {
    if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) || el.closest('[aria-hidden="true"], [inert]')) return false;
    const r = el.getBoundingClientRect();
    if (r.width * r.height > (vw * vh) / 3) return false;
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < vh && placed(el);
  });
  if (buttons.length === 0) return [];
  const findings = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent.trim();
    const el = node.parentElement;
    if (!text || !el || el.closest('[aria-hidden="true"], [inert]') || el.closest(pictures)) continue;
    if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) || passing(el)) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    for (const button of buttons) {
      if (button.contains(el)) continue;
      const b = button.getBoundingClientRect();
      let hit = null;
      for (const line of range.getClientRects()) {
        const seen = clipped(el, line);
        const left = Math.max(seen.left, b.left + 1), right = Math.min(seen.right, b.right - 1);
        const top = Math.max(seen.top, b.top + 1), bottom = Math.min(seen.bottom, b.bottom - 1);
        if (right - left < 2 || bottom - top < 2) continue;
        const x = (left + right) / 2, y = (top + bottom) / 2;
        // The button on top, and right under it the text itself, not a layer between them (a sheet's panel).
        const stack = document.elementsFromPoint(x, y);
        if (!stack[0] || !button.contains(stack[0])) continue;
        const under = stack.find((layer) => !button.contains(layer));
        if (under && (under === el || el.contains(under) || under.contains(el))) { hit = [x, y]; break; }
      }
      if (hit) {
        findings.push('floating button over text: ' + describe(button) + ' hides "' + (text.length > 40 ? text.slice(0, 40) + '…' : text) + '" of ' + describe(el) + ' at (' + px(hit[0]) + ',' + px(hit[1]) + ')');
      }
    }
  }
  return findings;
})`;

/** Buttons laid over the page that hide a text a member should read (a price, a title under a floating button). */
export async function floatingOverText(page: Page): Promise<string[]> {
  return (await page.evaluate(`${FLOATING_OVER_TEXT_PROBE}(${JSON.stringify(PICTURE_TEXTS)})`)) as string[];
}

/** Waits until the page stops moving: the boxes of its test-id'd elements hold still for two readings. */
export async function settle(page: Page, { quiet = 250, longest = 4000 } = {}): Promise<void> {
  const signature = () =>
    // The announcement ticker scrolls for ever: it is left out.
    page.evaluate(`[...document.querySelectorAll('[data-testid]')].filter((el) => !el.closest('[data-testid="announcement-ticker"]')).map((el) => {
      const r = el.getBoundingClientRect();
      return Math.round(r.left) + ',' + Math.round(r.top) + ',' + Math.round(r.width) + ',' + Math.round(r.height);
    }).join(';')`);
  const end = Date.now() + longest;
  let previous = await signature();
  while (Date.now() < end) {
    await page.waitForTimeout(quiet);
    const now = await signature();
    if (now === previous) break;
    previous = now;
  }
  await page.evaluate('document.fonts.ready.then(() => true)');
}

interface AxeNodeData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
  expectedContrastRatio?: string;
}

/** axe-core's serious and critical findings, palette pairs of the theme excepted for contrast. */
export async function axeFindings(
  page: Page,
  { scope, within, allowed = DEFAULT_ALLOWED }: { scope?: string; within?: string; allowed?: ReadonlySet<string> } = {},
): Promise<string[]> {
  const builder = new AxeBuilder({ page }).options({ resultTypes: ['violations'] });
  const results = await (within ? builder.include(within) : builder).analyze();
  const findings: string[] = [];
  const serious = results.violations.filter(({ impact }) => impact === 'serious' || impact === 'critical');
  const targets = serious.flatMap(({ nodes }) => nodes.map((node) => String(node.target.at(-1))));
  // Each node's name, and whether it lies in the layer on top (an open sheet, popup or bubble dims the rest).
  const names = (await page.evaluate(
    `${JSON.stringify(targets)}.map((target) => {
      const el = document.querySelector(target);
      const scope = ${JSON.stringify(scope ?? null)};
      return [window.__tourDescribe.describe(el), !scope || !!(el && el.closest(scope))];
    })`,
  )) as [string, boolean][];
  let position = 0;
  for (const violation of serious) {
    for (const node of violation.nodes) {
      const [name = 'unknown element', onTop = true] = names[position++] ?? [];
      const data = node.any[0]?.data as AxeNodeData | undefined;
      const pair = data?.fgColor ? `${data.fgColor.toLowerCase()}|${data.bgColor?.toLowerCase()}` : undefined;
      // Contrast is judged on the top layer only: under a backdrop, colours are dimmed on purpose.
      if (violation.id === 'color-contrast' && ((pair && allowed.has(pair)) || !onTop)) continue;
      const colours =
        violation.id === 'color-contrast' && data?.fgColor
          ? ` (${data.fgColor} on ${data.bgColor}, ${data.contrastRatio} < ${data.expectedContrastRatio})`
          : '';
      findings.push(`axe ${violation.impact} ${violation.id} (${violation.help})${colours}: ${name}`);
    }
  }
  return findings;
}

// Runs in the page: the document must be exactly the window's height, with the app at its top. Anything that
// reaches below (a hidden toast parked under the screen) lets the browser scroll the whole app to bring an element
// into view, cutting the header and leaving a blank band at the bottom. The lowest unclipped element is named.
const DOCUMENT_HEIGHT_PROBE = String.raw`(() => {
  const { describe } = window.__tourDescribe;
  const vh = window.innerHeight;
  const height = Math.max(document.documentElement.scrollHeight, document.body.scrollHeight);
  const lifted = Math.round(document.scrollingElement ? document.scrollingElement.scrollTop : 0);
  const findings = [];
  if (height > vh + 1) {
    const clipped = (el) => {
      for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
        if (getComputedStyle(up).overflowY !== 'visible') return true;
      }
      return false;
    };
    let lowest = null;
    let bottom = vh;
    for (const el of document.body.querySelectorAll('*')) {
      const r = el.getBoundingClientRect();
      if (r.bottom + lifted > bottom + 1 && r.height > 0 && !clipped(el)) { lowest = el; bottom = r.bottom + lifted; }
    }
    findings.push('the document is ' + height + ' px tall for a ' + vh + ' px window, ' + (height - vh) +
      ' px below it' + (lowest ? ', reached by ' + describe(lowest) : ''));
  }
  if (lifted > 0) findings.push('the whole app is scrolled up by ' + lifted + ' px in the window (its top is cut)');
  return findings;
})()`;

/** The document's height against the window's, and whether the app was scrolled up inside it. */
export async function documentHeightFindings(page: Page): Promise<string[]> {
  return (await page.evaluate(DOCUMENT_HEIGHT_PROBE)) as string[];
}

/** Takes the screen's picture and returns every finding, each prefixed with the screen and the width. */
export async function inspect(page: Page, check: ScreenCheck): Promise<string[]> {
  const viewport = page.viewportSize();
  const width = viewport ? `${viewport.width}x${viewport.height}` : 'unknown width';
  await settle(page);
  await page.evaluate(DESCRIBE);
  const folder = join(TOUR_DIR, String(viewport?.width ?? 'other'));
  mkdirSync(folder, { recursive: true });
  await page.screenshot({ path: join(folder, `${check.name}.png`) });
  const layout = (await page.evaluate(
    `${LAYOUT_PROBE}(${JSON.stringify({ scope: check.scope, grids: check.grids ?? [], controls: CONTROLS, deliberate: DELIBERATE_OVERFLOW, floating: FLOATING_BUTTONS })})`,
  )) as string[];
  const floating = await floatingOverText(page);
  const axe = await axeFindings(page, { scope: check.scope, within: check.axeWithin });
  layout.push(...(await documentHeightFindings(page)));
  // The same finding on many like elements (every card of a list) is told once, with its count.
  const counted = new Map<string, { line: string; count: number }>();
  for (const line of [...layout, ...floating, ...axe]) {
    const key = line.replace(/\[x=[^\]]*\]/g, '').replace(/"[^"]*"/g, '');
    const known = counted.get(key);
    if (known) known.count += 1;
    else counted.set(key, { line, count: 1 });
  }
  return [...counted.values()].map(
    ({ line, count }) => `[${check.name} @ ${width}] ${line}${count > 1 ? ` (and ${count - 1} more like it)` : ''}`,
  );
}
