// What the bench runs inside the page: long tasks, paint timings, and "drawn" marks taken by
// polling each frame until the DOM holds what the shopper is waiting for.

/** What a screen has drawn once the wait is over. */
export type Drawn =
  /** At least `atLeast` of the labels, each on a visible element of the role inside `root`. */
  | { kind: 'labels'; root: string; role: string; labels: string[]; atLeast: number }
  /** Each text as the whole text of a visible element inside `root`. */
  | { kind: 'texts'; root: string; texts: string[] }
  /** The text of the element differs from its text when the wait began. */
  | { kind: 'changed'; selector: string };

export interface Mark {
  /** When the wait began: the tap's event time, or 0 for the navigation. */
  start: number;
  /** The layout of the first frame whose DOM held it. */
  drawn: number;
}

export interface LongTask {
  start: number;
  duration: number;
}

export interface PageReadings {
  fcp?: number;
  longTasks: LongTask[];
  marks: Record<string, Mark>;
}

interface Probe {
  longTasks: LongTask[];
  marks: Record<string, Mark>;
  watch(name: string, drawn: Drawn, afterTap: boolean): void;
}

/**
 * Installed before the page's own scripts. Kept free of imports: it is sent to the browser as
 * its source text.
 */
export function installProbe(firstScreen: Drawn): void {
  const visible = (element: Element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const startText = new Map<string, string>();
  const holds = (name: string, drawn: Drawn): boolean => {
    if (drawn.kind === 'changed') {
      const text = document.querySelector(drawn.selector)?.textContent ?? '';
      return text !== startText.get(name);
    }
    const root = document.querySelector(drawn.root);
    if (!root) return false;
    if (drawn.kind === 'labels') {
      const found = new Set<string>();
      for (const element of root.querySelectorAll(`[role="${drawn.role}"][aria-label]`)) {
        const label = element.getAttribute('aria-label') ?? '';
        if (drawn.labels.includes(label) && visible(element)) found.add(label);
      }
      return found.size >= drawn.atLeast;
    }
    // Cheap first: most frames the texts are not there yet.
    const whole = root.textContent ?? '';
    if (!drawn.texts.every((text) => whole.includes(text))) return false;
    const wanted = new Set(drawn.texts);
    for (const element of root.querySelectorAll('*')) {
      if (element.children.length > 0) continue;
      const text = (element.textContent ?? '').trim();
      if (wanted.has(text) && visible(element)) wanted.delete(text);
      if (wanted.size === 0) return true;
    }
    return false;
  };

  const probe: Probe = {
    longTasks: [],
    marks: {},
    watch(name, drawn, afterTap) {
      if (drawn.kind === 'changed') {
        startText.set(name, document.querySelector(drawn.selector)?.textContent ?? '');
      }
      const poll = (start: number) => {
        const frame = () => {
          if (!holds(name, drawn)) {
            requestAnimationFrame(frame);
            return;
          }
          // Timed when this frame has laid it out: a resize observer's first report comes in the
          // frame's own rendering, after its layout. A task posted from here could wait behind
          // whatever work is queued next, and would time that work too.
          const laidOut = new ResizeObserver(() => {
            laidOut.disconnect();
            probe.marks[name] = { start, drawn: performance.now() };
          });
          laidOut.observe(document.documentElement);
        };
        requestAnimationFrame(frame);
      };
      if (!afterTap) {
        poll(0);
        return;
      }
      addEventListener('click', (event) => poll(event.timeStamp), { capture: true, once: true });
    },
  };
  (window as unknown as { __bench: Probe }).__bench = probe;

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });

  probe.watch('firstScreen', firstScreen, false);
}

/** The probe's source, ready for `addInitScript`. */
export function probeScript(firstScreen: Drawn): string {
  // The bench runs under tsx, whose transform names functions through a helper the page lacks.
  return `(() => {\n  const __name = (f) => f;\n  (${installProbe.toString()})(${JSON.stringify(firstScreen)});\n})();`;
}

/** Arms a wait in the page: the next tap starts it, the first frame that shows `drawn` ends it. */
export const watchScript = (name: string, drawn: Drawn) =>
  `window.__bench.watch(${JSON.stringify(name)}, ${JSON.stringify(drawn)}, true)`;

/** The page's readings so far. */
export const readingsScript = `({
  fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
  longTasks: window.__bench.longTasks,
  marks: window.__bench.marks,
})`;

/** True once the mark is taken. */
export const markTaken = (name: string) =>
  `Boolean(window.__bench?.marks[${JSON.stringify(name)}])`;
