// What the bench runs inside the page: long tasks, paint timings, and "drawn" marks taken by
// polling each frame until the DOM holds what the shopper is waiting for.

/** What a screen has drawn once the wait is over. */
export type Drawn =
  /**
   * At least `atLeast` of the labels, each on a visible element of the role inside `root`. With
   * `screenful`, the wait also notes when the labelled elements that start inside the root's box
   * grow in number, so the first screenful's time can be read once the wait is over.
   */
  | {
      kind: 'labels';
      root: string;
      role: string;
      labels: string[];
      atLeast: number;
      screenful?: boolean;
    }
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

/** A frame in which more of the awaited elements lay inside the screen than before. */
export interface InSight {
  count: number;
  drawn: number;
}

/** A tap the bench named: the step it starts lasts until the next named tap. */
export interface Step {
  name: string;
  at: number;
}

export interface PageReadings {
  fcp?: number;
  /** The page's last largest-contentful-paint entry before the shopper's first input. */
  lcp?: number;
  longTasks: LongTask[];
  marks: Record<string, Mark>;
  inSight: Record<string, InSight[]>;
  steps: Step[];
}

interface Probe {
  longTasks: LongTask[];
  lcp?: number;
  marks: Record<string, Mark>;
  inSight: Record<string, InSight[]>;
  steps: Step[];
  watch(name: string, drawn: Drawn, afterTap: boolean): void;
  step(name: string): void;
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
  /** Taken when a frame has laid out what it holds (see `watch`). */
  const atLayout = (take: (time: number) => void) => {
    const laidOut = new ResizeObserver(() => {
      laidOut.disconnect();
      take(performance.now());
    });
    laidOut.observe(document.documentElement);
  };
  const holds = (name: string, drawn: Drawn): boolean => {
    if (drawn.kind === 'changed') {
      const text = document.querySelector(drawn.selector)?.textContent ?? '';
      return text !== startText.get(name);
    }
    const root = document.querySelector(drawn.root);
    if (!root) return false;
    if (drawn.kind === 'labels') {
      const found = new Set<string>();
      const inSight = new Set<string>();
      const bottom = root.getBoundingClientRect().bottom;
      for (const element of root.querySelectorAll(`[role="${drawn.role}"][aria-label]`)) {
        const label = element.getAttribute('aria-label') ?? '';
        if (!drawn.labels.includes(label) || !visible(element)) continue;
        found.add(label);
        if (element.getBoundingClientRect().top < bottom) inSight.add(label);
      }
      if (drawn.screenful) {
        const seen = (probe.inSight[name] ??= []);
        const count = inSight.size;
        if (count > (seen.at(-1)?.count ?? 0)) {
          const entry = { count, drawn: Infinity };
          seen.push(entry);
          atLayout((time) => (entry.drawn = time));
        }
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
    inSight: {},
    steps: [],
    step(name) {
      const note = (event: Event) => probe.steps.push({ name, at: event.timeStamp });
      addEventListener('click', note, { capture: true, once: true });
    },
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
          atLayout((drawn) => (probe.marks[name] = { start, drawn }));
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

  // As the browser reports it: the last candidate before the first input counts.
  let input = false;
  for (const type of ['pointerdown', 'keydown']) {
    addEventListener(type, () => (input = true), { capture: true, once: true });
  }
  new PerformanceObserver((list) => {
    if (input) return;
    for (const entry of list.getEntries()) probe.lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });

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

/** Names the step the next tap starts. */
export const stepScript = (name: string) => `window.__bench.step(${JSON.stringify(name)})`;

/** The page's readings so far. */
export const readingsScript = `({
  fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
  lcp: window.__bench.lcp,
  longTasks: window.__bench.longTasks,
  marks: window.__bench.marks,
  inSight: window.__bench.inSight,
  steps: window.__bench.steps,
})`;

/** True once the mark is taken. */
export const markTaken = (name: string) =>
  `Boolean(window.__bench?.marks[${JSON.stringify(name)}])`;
