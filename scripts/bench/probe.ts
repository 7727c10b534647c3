// What a page load is measured with: installed before the page's own scripts, it times the first
// frame with text and the first frames with chosen elements, and notes any text that is drawn
// while its font face is still loading (a later swap would make it jump).
import type { Page } from '@playwright/test';

export interface ProbeMark {
  /** CSS selector of the element to wait for. */
  selector: string;
  /** The element counts only once its text contains this. */
  text?: string;
}

export interface FallbackText {
  at: number;
  font: string;
  text: string;
}

export interface ResourceLoad {
  url: string;
  bytes: number;
  start: number;
  end: number;
  /** A call the app made (fetch or XHR), as against a file the page loaded. */
  call: boolean;
}

export interface ProbeReport {
  /** Milliseconds from the start of navigation to the first frame with visible text. */
  firstText: number | null;
  /** Milliseconds to the start of the first frame with each chosen element. */
  marks: Record<string, number | null>;
  /**
   * When that frame's callbacks ran. A frame held up by a long task keeps its earlier start time,
   * so only this is sure to come after everything the page did before drawing the element.
   */
  marksSeen: Record<string, number | null>;
  /** Texts drawn while their face was not loaded yet, with the face. */
  fallbackTexts: FallbackText[];
  /** The document and every resource, in the order they finished. */
  loads: ResourceLoad[];
}

interface ProbeWindow {
  __probe?: {
    firstText: number | null;
    marks: Record<string, number | null>;
    marksSeen: Record<string, number | null>;
    fallbackTexts: FallbackText[];
  };
}

/** Runs in the page, before any of its scripts. */
function installProbe(marks: Record<string, ProbeMark>): void {
  const unseen = () =>
    Object.fromEntries(Object.keys(marks).map((name) => [name, null])) as Record<string, number | null>;
  const state = {
    firstText: null as number | null,
    marks: unseen(),
    marksSeen: unseen(),
    fallbackTexts: [] as FallbackText[],
  };
  (window as unknown as ProbeWindow).__probe = state;
  const pending = new Set<Node>();
  let scheduled = false;

  const visibleTexts = (root: Node): Text[] => {
    const found: Text[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.currentNode; node; node = walker.nextNode() as Node) {
      if (node.nodeType !== Node.TEXT_NODE || !node.textContent?.trim()) continue;
      const parent = node.parentElement;
      if (!parent || !parent.isConnected || parent.getClientRects().length === 0) continue;
      if (parent.closest('script, style, noscript, title')) continue;
      found.push(node as Text);
    }
    return found;
  };

  const check = (now: number) => {
    scheduled = false;
    const roots = [...pending];
    pending.clear();
    for (const root of roots) {
      if (!root.isConnected) continue;
      for (const text of visibleTexts(root)) {
        if (state.firstText === null) state.firstText = now;
        const style = getComputedStyle(text.parentElement as Element);
        const font = `${style.fontStyle} ${style.fontWeight} 16px ${style.fontFamily}`;
        const sample = (text.textContent ?? '').trim().slice(0, 40);
        if (!document.fonts.check(font, sample) && state.fallbackTexts.length < 20) {
          state.fallbackTexts.push({ at: Math.round(now), font, text: sample });
        }
      }
    }
    for (const [name, mark] of Object.entries(marks)) {
      if (state.marks[name] !== null) continue;
      const hit = [...document.querySelectorAll(mark.selector)].some(
        (element) =>
          element.getClientRects().length > 0 && (mark.text === undefined || element.textContent?.includes(mark.text)),
      );
      if (hit) {
        state.marks[name] = now;
        state.marksSeen[name] = performance.now();
      }
    }
  };

  const observer = new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'characterData') pending.add(record.target);
      else if (record.type === 'attributes') pending.add(record.target);
      else record.addedNodes.forEach((node) => pending.add(node));
    }
    if (!scheduled) {
      scheduled = true;
      requestAnimationFrame(check);
    }
  });
  observer.observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
    attributes: true,
    attributeFilter: ['class', 'style'],
  });
}

export async function addProbe(page: Page, marks: Record<string, ProbeMark>): Promise<void> {
  await page.addInitScript(installProbe, marks);
}

/** Waits until the first text and every mark have been seen. */
export async function waitForProbe(page: Page, timeoutMs = 60_000): Promise<void> {
  await page.waitForFunction(
    () => {
      const probe = (window as unknown as ProbeWindow).__probe;
      return !!probe && probe.firstText !== null && Object.values(probe.marks).every((value) => value !== null);
    },
    undefined,
    { timeout: timeoutMs, polling: 100 },
  );
}

export async function readProbe(page: Page): Promise<ProbeReport> {
  return page.evaluate(() => {
    const probe = (window as unknown as ProbeWindow).__probe;
    if (!probe) throw new Error('The probe was not installed');
    const entries = [
      ...performance.getEntriesByType('navigation'),
      ...performance.getEntriesByType('resource'),
    ] as PerformanceResourceTiming[];
    const loads = entries
      .map((entry) => ({
        url: entry.name,
        bytes: entry.transferSize,
        start: entry.startTime,
        end: entry.responseEnd,
        call: entry.initiatorType === 'fetch' || entry.initiatorType === 'xmlhttprequest',
      }))
      .sort((a, b) => a.end - b.end);
    return {
      firstText: probe.firstText,
      marks: probe.marks,
      marksSeen: probe.marksSeen,
      fallbackTexts: probe.fallbackTexts,
      loads,
    };
  });
}

/** What was loaded up to a moment: bytes on the wire and the number of requests. */
export function loadedBefore(
  report: ProbeReport,
  at: number,
  which: (url: string) => boolean = () => true,
): { bytes: number; requests: number } {
  const before = report.loads.filter((load) => load.end <= at && which(load.url));
  return { bytes: before.reduce((sum, load) => sum + load.bytes, 0), requests: before.length };
}

/** The files loaded more than once; server calls share one address and are left out. */
export function repeatedLoads(report: ProbeReport): string[] {
  const counts = new Map<string, number>();
  for (const load of report.loads) if (!load.call) counts.set(load.url, (counts.get(load.url) ?? 0) + 1);
  return [...counts].filter(([, count]) => count > 1).map(([url]) => url);
}

export interface ScrollFigures {
  frames: number;
  longestFrame: number;
  p95Frame: number;
  scrolledPx: number;
}

/**
 * Scrolls the list a fixed distance per frame, so a slow frame scrolls no further than a fast
 * one, and gives the frame intervals seen on the way.
 */
export async function scrollFrames(
  page: Page,
  selector: string,
  options: { stepPx: number; frames: number },
): Promise<ScrollFigures> {
  // The list takes its height from the screen only once the screen's entrance has settled.
  await page.waitForFunction(
    (host) => {
      const list = document.querySelector(host);
      return !!list && list.scrollHeight > list.clientHeight + 1;
    },
    selector,
    { timeout: 30_000 },
  );
  return page.evaluate(
    ({ selector, stepPx, frames }) =>
      new Promise<ScrollFigures>((resolve, reject) => {
        const host = document.querySelector(selector);
        const scrollsItself = (element: Element) =>
          element.scrollHeight > element.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(element).overflowY);
        const ancestors: Element[] = [];
        for (let element = host?.parentElement; element; element = element.parentElement) ancestors.push(element);
        const candidates = host ? [host, ...host.querySelectorAll('*'), ...ancestors] : [];
        const list = candidates.find(scrollsItself);
        if (!list) {
          reject(new Error(`Nothing scrolls at ${selector}`));
          return;
        }
        const intervals: number[] = [];
        let last: number | null = null;
        const tick = (now: number) => {
          if (last !== null) intervals.push(now - last);
          last = now;
          const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
          if (intervals.length >= frames || atEnd) {
            const sorted = [...intervals].sort((a, b) => a - b);
            resolve({
              frames: intervals.length,
              longestFrame: sorted.at(-1) ?? 0,
              p95Frame: sorted[Math.floor(sorted.length * 0.95)] ?? 0,
              scrolledPx: list.scrollTop,
            });
            return;
          }
          list.scrollTop += stepPx;
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    { selector, ...options },
  );
}
