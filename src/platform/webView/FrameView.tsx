import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { MESSAGE_BRIDGE, type WebViewProps } from './contract';
import { frameAddress, linkTarget, pageAddress } from './frameAddress';

export interface FrameViewOptions {
  /**
   * Where the app reaches remote hosts ("/__remote"): pages drawn from under it share the app's
   * origin, so the frame sees their addresses, asks before their links and forms load, runs the
   * app's scripts in them and hands on their messages. Empty: every page is another site's.
   */
  serviceBase?: string;
}

type PageWindow = Window & {
  Function: FunctionConstructor;
  HTMLFormElement: typeof HTMLFormElement;
  [MESSAGE_BRIDGE]?: { postMessage(data: unknown): void };
};

/** The frame's window when its page can be read from here, else undefined. */
function readableWindow(frame: HTMLIFrameElement | null): PageWindow | undefined {
  const inner = frame?.contentWindow;
  if (!inner) return undefined;
  try {
    void inner.location.href;
    return inner as PageWindow;
  } catch {
    return undefined;
  }
}

function runIn(page: PageWindow, script: string | undefined): void {
  if (!script) return;
  try {
    new page.Function(script)();
  } catch {
    console.warn('Web view: a script of the app could not run in the page');
  }
}

/**
 * A web view drawn as a frame, filling the box it is given. The page of another site stays
 * unseen: its address is asked about and reported as it is given, and the frame's load ends
 * it. A page drawn through the service base is watched: each link or form of the page is
 * asked about first and reported as it starts, each page is reported as it arrives (one that
 * arrived through a redirect is asked about then; a refused one is not reported), and the
 * injected script and the message bridge are set up in it. An HTML source is written into
 * the frame with its links and forms watched the same way. A page that moves itself away
 * while it loads is beyond the frame's reach.
 */
export function createFrameView({ serviceBase = '' }: FrameViewOptions = {}) {
  return function FrameView(props: WebViewProps) {
    const { source, style, title, startInLoadingState, loadingLabel, ref } = props;
    const { uri, html } = source;
    const key = html !== undefined ? `html:${html}` : (uri ?? '');
    const [allowed, setAllowed] = useState<string | undefined>(undefined);
    const [loaded, setLoaded] = useState<string | undefined>(undefined);
    const frame = useRef<HTMLIFrameElement>(null);
    const handlers = useRef(props);
    handlers.current = props;
    /** The address a link or form of the page set off for, until its page arrives. */
    const announced = useRef<string | undefined>(undefined);

    const ask = (url: string) => handlers.current.onShouldStartLoadWithRequest?.({ url }) ?? true;
    const starting = (url: string) => {
      announced.current = url;
      handlers.current.onLoadStart?.({ url });
      handlers.current.onNavigationStateChange?.({ url, loading: true });
    };
    const ending = (url: string) => {
      setLoaded(key);
      handlers.current.onLoadEnd?.({ url });
      handlers.current.onNavigationStateChange?.({ url, loading: false });
    };

    /** Links, forms and messages of the page go through the app. */
    const watch = (page: PageWindow, pageUrl: string) => {
      const go = (to: string | undefined, move: (address: string) => void) => {
        if (to === undefined || !ask(to)) return;
        const address = frameAddress(to, serviceBase);
        if (address === undefined) return;
        starting(to);
        move(address);
      };
      const plainSubmit = page.HTMLFormElement.prototype.submit;
      const send = (form: HTMLFormElement) =>
        go(linkTarget(form.getAttribute('action') || pageUrl, pageUrl), (address) => {
          form.setAttribute('action', address);
          plainSubmit.call(form);
        });
      page.HTMLFormElement.prototype.submit = function submit(this: HTMLFormElement) {
        send(this);
      };
      page.addEventListener('submit', (event) => {
        if (event.defaultPrevented) return;
        event.preventDefault();
        send(event.target as HTMLFormElement);
      });
      page.addEventListener('click', (event) => {
        if (event.defaultPrevented) return;
        const found = (event.target as Element | null)?.closest?.('a[href]');
        if (!found) return;
        const to = linkTarget(found.getAttribute('href') ?? '', pageUrl);
        // A jump within the page stays in the page.
        if (to !== undefined && to.split('#')[0] === pageUrl.split('#')[0] && to.includes('#')) {
          return;
        }
        event.preventDefault();
        go(to, (address) => page.location.assign(address));
      });
      page[MESSAGE_BRIDGE] = {
        postMessage: (data: unknown) =>
          handlers.current.onMessage?.({ data: String(data), url: pageUrl }),
      };
    };

    useImperativeHandle(
      ref,
      () => ({
        injectJavaScript(script: string) {
          const page = readableWindow(frame.current);
          if (page) runIn(page, script);
        },
      }),
      [],
    );

    useEffect(() => {
      if (html !== undefined || uri === undefined) return;
      if (!ask(uri)) return;
      setAllowed(uri);
      starting(uri);
    }, [uri, html]);

    useEffect(() => {
      if (html === undefined) return;
      const page = readableWindow(frame.current);
      if (!page) return;
      const pageUrl = source.baseUrl ?? 'about:blank';
      starting(pageUrl);
      const document = page.document;
      document.open();
      watch(page, pageUrl);
      document.write(html);
      document.close();
      announced.current = undefined;
      ending(pageUrl);
      runIn(page, handlers.current.injectedJavaScript);
    }, [html]);

    const arrived = () => {
      const page = readableWindow(frame.current);
      const href = page?.location.href;
      const watched =
        href === undefined ? undefined : pageAddress(href, serviceBase, window.location.origin);
      if (watched === undefined) {
        // Another site's page, or the written HTML itself.
        if (html === undefined && uri !== undefined) {
          announced.current = undefined;
          ending(uri);
        }
        return;
      }
      if (announced.current !== watched) {
        if (!ask(watched)) return;
        starting(watched);
      }
      announced.current = undefined;
      ending(watched);
      watch(page!, watched);
      runIn(page!, handlers.current.injectedJavaScript);
    };

    const address =
      html === undefined && uri !== undefined && allowed === uri
        ? frameAddress(uri, serviceBase)
        : undefined;
    return (
      <View style={[styles.box, style]}>
        {address !== undefined || html !== undefined ? (
          <iframe
            ref={frame}
            src={address}
            title={title}
            allow="autoplay; encrypted-media; fullscreen; picture-in-picture"
            // The page may run and play, but never move the app's own page elsewhere.
            sandbox="allow-scripts allow-same-origin allow-presentation allow-forms"
            referrerPolicy="strict-origin-when-cross-origin"
            onLoad={arrived}
            style={{ border: 0, width: '100%', height: '100%' }}
          />
        ) : null}
        {startInLoadingState && loaded !== key ? (
          <View style={styles.loading}>
            <ActivityIndicator aria-label={loadingLabel} />
          </View>
        ) : null}
      </View>
    );
  };
}

/** The frame for pages of other sites only. */
export const FrameView = createFrameView();

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  loading: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
