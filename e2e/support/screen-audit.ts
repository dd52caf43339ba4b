import AxeBuilder from '@axe-core/playwright';
import { Page, TestInfo } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { nextFrames, screenSettled } from './screen-settled';

/** One thing wrong with a screen, as the audit words it. */
export type Finding = string;

/** Whether screenshots of every audited screen are kept (set SCREENSHOTS=1). */
const SCREENSHOTS = !!process.env['SCREENSHOTS'];
const SCREENSHOT_DIR = join(__dirname, '..', '.output', 'screens');

/** Axe findings of these impacts fail a screen. */
const BLOCKING_IMPACTS = new Set(['serious', 'critical']);

/** Lets the screen's code, data, transitions and drawing settle before it is measured. */
export async function settle(page: Page): Promise<void> {
  await screenSettled(page);
}

/**
 * Text cut by its own box or by an ancestor that hides overflow, in what is shown on top (the
 * top overlay, or else the current page). Text that a scroller can bring into view is not cut.
 */
export async function cutTexts(page: Page): Promise<Finding[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const overlays = [
      ...document.querySelectorAll('ion-modal, ion-popover, ion-action-sheet, ion-alert, ion-menu.show-menu'),
    ].filter((o) => !o.classList.contains('overlay-hidden'));
    const roots: Element[] = overlays.length
      ? overlays
      : [...document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)')];
    // The composed tree: a slotted element's parent is its slot, a shadow root's is its host.
    const parentOf = (el: Element): Element | null =>
      el.assignedSlot ?? el.parentElement ?? ((el.getRootNode() as ShadowRoot).host || null);
    const describe = (el: Element) =>
      `<${el.tagName.toLowerCase()}${el.className && typeof el.className === 'string' ? ' .' + el.className.trim().split(/\s+/).slice(0, 2).join('.') : ''}> "${(el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40)}"`;
    const visible = (el: Element) => {
      const r = el.getBoundingClientRect();
      // Text hidden for sight but kept for screen readers is drawn in a 1 px box.
      return r.width > 1 && r.height > 1 && el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    };
    const walk = (node: Element | ShadowRoot, into: Element[]) => {
      for (const child of node.children) {
        into.push(child);
        if (child.shadowRoot) walk(child.shadowRoot, into);
        walk(child, into);
      }
    };
    for (const root of roots) {
      const all: Element[] = [];
      walk(root, all);
      for (const el of all) {
        if (['SCRIPT', 'STYLE', 'svg', 'ION-ICON', 'INPUT', 'TEXTAREA', 'ION-SKELETON-TEXT'].includes(el.tagName))
          continue;
        const ownText = [...el.childNodes].some(
          (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
        );
        if (!ownText || !visible(el)) continue;
        const style = getComputedStyle(el);
        if (
          style.display !== 'inline' &&
          el.scrollWidth > el.clientWidth + 1 &&
          style.overflowX !== 'auto' &&
          style.overflowX !== 'scroll'
        ) {
          found.push(`cut by its own box (${el.scrollWidth} > ${el.clientWidth} px): ${describe(el)}`);
          continue;
        }
        const range = document.createRange();
        range.selectNodeContents(el);
        const text = range.getBoundingClientRect();
        if (text.width === 0) continue;
        for (let a = parentOf(el); a && a !== document.documentElement; a = parentOf(a)) {
          const s = getComputedStyle(a);
          const scrollsX = s.overflowX === 'auto' || s.overflowX === 'scroll';
          const scrollsY = s.overflowY === 'auto' || s.overflowY === 'scroll';
          if (scrollsX && scrollsY) break;
          const box = a.getBoundingClientRect();
          const hidesX = !scrollsX && (s.overflowX === 'hidden' || s.overflowX === 'clip');
          const hidesY = !scrollsY && (s.overflowY === 'hidden' || s.overflowY === 'clip');
          const outX = text.left < box.left - 1 || text.right > box.right + 1;
          const outY = text.top < box.top - 1 || text.bottom > box.bottom + 1;
          if ((hidesX && outX) || (hidesY && outY && !scrollsY)) {
            found.push(`cut by <${a.tagName.toLowerCase()}${a.id ? '#' + a.id : ''}>: ${describe(el)}`);
            break;
          }
          if (scrollsX || scrollsY) break;
        }
      }
    }
    return [...new Set(found)];
  });
}

/**
 * Content of the current page drawn under its tab bar (the bar and its raised active tab),
 * with the page's content at its top and at its end.
 */
export async function coveredByTabBar(page: Page): Promise<Finding[]> {
  const content = page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-content').first();
  if ((await page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) .tab-bar').count()) === 0) return [];
  const found: Finding[] = [];
  for (const at of ['top', 'bottom'] as const) {
    await content.evaluate(async (c, where) => {
      const ionContent = c as HTMLElement & {
        scrollToTop(d: number): Promise<void>;
        scrollToBottom(d: number): Promise<void>;
      };
      await (where === 'top' ? ionContent.scrollToTop(0) : ionContent.scrollToBottom(0));
    }, at);
    await nextFrames(page);
    found.push(
      ...(await page.evaluate((where) => {
        const pageEl = document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-hidden)')!;
        const bar = pageEl.querySelector('.tab-bar')!;
        const shapes = [bar, ...bar.querySelectorAll('*')]
          .map((e) => e.getBoundingClientRect())
          .filter((r) => r.width > 0 && r.height > 0);
        const content = pageEl.querySelector('ion-content')!;
        const view = content.getBoundingClientRect();
        const out: string[] = [];
        for (const el of content.querySelectorAll('*')) {
          const ownText = [...el.childNodes].some(
            (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
          );
          const interactive = el.matches('button, ion-button, ion-chip, a, ion-item[button], ion-segment-button');
          if (!ownText && !interactive) continue;
          if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
          // What the content's own box shows of the element: the rest is scrolled out of view, not covered.
          const box = el.getBoundingClientRect();
          const r = {
            left: Math.max(box.left, view.left),
            right: Math.min(box.right, view.right),
            top: Math.max(box.top, view.top),
            bottom: Math.min(box.bottom, view.bottom),
          };
          if (r.right - r.left < 1 || r.bottom - r.top < 1) continue;
          const hit = shapes.find(
            (s) =>
              Math.min(r.right, s.right) - Math.max(r.left, s.left) > 2 &&
              Math.min(r.bottom, s.bottom) - Math.max(r.top, s.top) > 2,
          );
          if (hit)
            out.push(
              `covered by the tab bar (content at its ${where}, bar part at y ${Math.round(hit.top)}-${Math.round(hit.bottom)}): <${el.tagName.toLowerCase()}> "${(el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40)}"`,
            );
        }
        return out;
      }, at)),
    );
  }
  await content.evaluate((c) => (c as HTMLElement & { scrollToTop(d: number): Promise<void> }).scrollToTop(0));
  return [...new Set(found)];
}

/** Axe violations of impact serious or critical, one line per rule with a few of its nodes. */
export async function axeViolations(page: Page): Promise<Finding[]> {
  // The name-against-visible-text rule is experimental in axe: asked for here.
  const result = await new AxeBuilder({ page })
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .analyze();
  return result.violations
    .filter((v) => BLOCKING_IMPACTS.has(v.impact ?? ''))
    .map(
      (v) =>
        `axe ${v.id} (${v.impact}, ${v.nodes.length}): ${v.nodes
          .slice(0, 3)
          .map((n) => n.target.join(' '))
          .join(' | ')} (${(v.nodes[0]?.failureSummary ?? '').replace(/\s+/g, ' ').slice(0, 160)})`,
    );
}

/**
 * The hit area of each target along its centre lines: how far from its centre a tap still lands
 * on it (the drawn button may be smaller than what answers the tap).
 */
export async function smallTargets(page: Page, selectors: string[], min = 44): Promise<Finding[]> {
  const found: Finding[] = [];
  for (const selector of selectors) {
    const target = page.locator(selector).first();
    if ((await target.count()) === 0) {
      found.push(`tap target ${selector}: not on screen`);
      continue;
    }
    // In the middle of the screen, away from the bars at its edges.
    await target.evaluate((el) => el.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' }));
    await nextFrames(page);
    const size = await target.evaluate((el) => {
      const r = el.getBoundingClientRect();
      const cx = r.left + r.width / 2;
      const cy = r.top + r.height / 2;
      const hits = (x: number, y: number) => {
        let e: Element | null = document.elementFromPoint(x, y);
        // Go down through shadow roots to the element really hit.
        while (e?.shadowRoot) {
          const inner = e.shadowRoot.elementFromPoint(x, y);
          if (!inner || inner === e) break;
          e = inner;
        }
        for (let n: Node | null = e; n; n = n.parentNode ?? (n as ShadowRoot).host ?? null) if (n === el) return true;
        return false;
      };
      const extent = (dx: number, dy: number) => {
        let d = 0;
        while (d < 200 && hits(cx + dx * (d + 1), cy + dy * (d + 1))) d++;
        return d;
      };
      if (!hits(cx, cy)) return { width: 0, height: 0 };
      return { width: extent(-1, 0) + extent(1, 0) + 1, height: extent(0, -1) + extent(0, 1) + 1 };
    });
    if (size.width < min || size.height < min) found.push(`tap target ${selector}: ${size.width} x ${size.height} px`);
  }
  return found;
}

/** Everything the audit checks on the screen now shown; the screenshot too when asked for. */
export async function auditScreen(
  page: Page,
  info: TestInfo,
  name: string,
  targets: string[] = [],
): Promise<Finding[]> {
  await settle(page);
  const viewport = page.viewportSize();
  if (SCREENSHOTS) {
    const dir = join(SCREENSHOT_DIR, `${viewport?.width}x${viewport?.height}`);
    mkdirSync(dir, { recursive: true });
    await page.screenshot({ path: join(dir, `${name}.png`) });
  }
  const timed = async (what: string, check: () => Promise<Finding[]>) => {
    const start = Date.now();
    const result = await check();
    if (process.env['AUDIT_TIMES']) console.log(`${name} ${what}: ${Date.now() - start} ms`);
    return result;
  };
  const findings = [
    ...(await timed('cut', () => cutTexts(page))),
    ...(await timed('targets', () => smallTargets(page, targets))),
    ...(await timed('axe', () => axeViolations(page))),
    ...(await timed('tab bar', () => coveredByTabBar(page))),
  ];
  if (findings.length) info.annotations.push({ type: 'screen', description: `${name}: ${findings.join('; ')}` });
  return findings.map((f) => `${name}: ${f}`);
}
