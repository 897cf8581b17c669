import { useEffect, useId, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { WebViewProps } from './contract';
import { frameAddress } from './frameAddress';
import { HTML_PAGE_PATH, agentOrder, readAgentReport, type AgentOrder } from './pageAgent';

export { pageHostOrigin } from './pageAgent';

export interface FrameViewOptions {
  /** Where the app reaches remote hosts ("/__remote"). */
  serviceBase?: string;
  /**
   * The origin on which the servers serve remote pages with the page agent (see pageAgent):
   * the pages there are watched through the agent's reports. Empty: pages under a relative
   * service base are drawn from their own hosts, unwatched.
   */
  pageOrigin?: string;
}

/** A watched frame whose page answered no report by its load is taken as loaded after this. */
const UNREPORTED_LOAD_MS = 1000;

function originOf(address: string): string | undefined {
  try {
    return new URL(address, window.location.href).origin;
  } catch {
    return undefined;
  }
}

/**
 * A web view drawn as a frame, filling the box it is given. The frame never shows a page on
 * the app's own origin. A page on the page origin is watched through its agent: each link or
 * form of the page is asked about first and reported as it starts, each page is reported as
 * it arrives (one that arrived through a redirect is asked about then; a refused one is not
 * reported), an error status is reported, and the injected script runs in it. An HTML source
 * is posted to the page origin and watched the same way. Any other site's page stays unseen:
 * its address is asked about and reported as it is given, and the frame's load ends it. A
 * page that moves itself away while it loads is beyond the frame's reach.
 */
export function createFrameView({ serviceBase = '', pageOrigin = '' }: FrameViewOptions = {}) {
  const relative = serviceBase.startsWith('/');
  const base = relative ? (pageOrigin ? `${pageOrigin}${serviceBase}` : '') : serviceBase;
  const watched = relative && pageOrigin !== '';

  return function FrameView(props: WebViewProps) {
    const { source, style, title, startInLoadingState, loadingLabel, ref } = props;
    const { uri, html } = source;
    const key = html !== undefined ? `html:${html}` : (uri ?? '');
    const name = `fw-frame-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
    const [allowed, setAllowed] = useState<string | undefined>(undefined);
    const [loaded, setLoaded] = useState<string | undefined>(undefined);
    const frame = useRef<HTMLIFrameElement>(null);
    const handlers = useRef(props);
    handlers.current = props;
    /** The address a load set off for, until its page arrives. */
    const announced = useRef<string | undefined>(undefined);
    /** The address of the page shown now, as its agent reported it. */
    const shown = useRef('');
    const loading = useRef(false);
    const unreported = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

    const ask = (url: string) => handlers.current.onShouldStartLoadWithRequest?.({ url }) ?? true;
    const starting = (url: string) => {
      announced.current = url;
      loading.current = true;
      handlers.current.onLoadStart?.({ url });
      handlers.current.onNavigationStateChange?.({ url, loading: true });
    };
    const ending = (url: string) => {
      announced.current = undefined;
      loading.current = false;
      clearTimeout(unreported.current);
      setLoaded(key);
      handlers.current.onLoadEnd?.({ url });
      handlers.current.onNavigationStateChange?.({ url, loading: false });
    };
    const order = (next: AgentOrder) =>
      frame.current?.contentWindow?.postMessage(agentOrder(next), pageOrigin);
    const run = (script: string | undefined) => {
      if (script) order({ kind: 'run', script });
    };

    useImperativeHandle(ref, () => ({ injectJavaScript: (script: string) => run(script) }), []);

    useEffect(() => {
      if (!watched) return undefined;
      const hear = (event: MessageEvent) => {
        const inner = frame.current?.contentWindow;
        if (!inner || event.source !== inner || event.origin !== pageOrigin) return;
        const report = readAgentReport(event.data);
        if (report?.kind === 'page') {
          if (announced.current !== report.url) {
            if (!ask(report.url)) return;
            starting(report.url);
          }
          shown.current = report.url;
          if (report.failed) {
            handlers.current.onHttpError?.({ url: report.url, status: report.status });
          }
          ending(report.url);
          run(handlers.current.injectedJavaScript);
        } else if (report?.kind === 'ask') {
          if (!ask(report.url)) return;
          const address = frameAddress(report.url, base);
          if (address === undefined) return;
          starting(report.url);
          order({ kind: 'go', id: report.id, address });
        } else if (report?.kind === 'message') {
          handlers.current.onMessage?.({ data: report.data, url: shown.current });
        }
      };
      window.addEventListener('message', hear);
      return () => {
        window.removeEventListener('message', hear);
        clearTimeout(unreported.current);
      };
    }, []);

    useEffect(() => {
      if (html !== undefined || uri === undefined) return;
      if (!ask(uri)) return;
      setAllowed(uri);
      starting(uri);
    }, [uri, html]);

    useEffect(() => {
      if (html === undefined) return;
      const pageUrl = source.baseUrl ?? 'about:blank';
      starting(pageUrl);
      if (!watched) return;
      // The text is shown on the page origin, as a page posted to it.
      const form = document.createElement('form');
      form.method = 'POST';
      form.action = `${pageOrigin}${HTML_PAGE_PATH}`;
      form.target = name;
      form.hidden = true;
      for (const [field, value] of [
        ['html', html],
        ['url', pageUrl],
      ]) {
        const input = document.createElement('input');
        input.type = 'hidden';
        input.name = field;
        input.value = value;
        form.appendChild(input);
      }
      document.body.appendChild(form);
      form.submit();
      form.remove();
    }, [html]);

    const arrived = () => {
      if (!loading.current) return;
      const url = announced.current ?? (html === undefined ? uri : source.baseUrl);
      if (url === undefined) return;
      if (!watched) {
        ending(url);
        return;
      }
      // A page without an agent (a picture, a document) reports nothing.
      clearTimeout(unreported.current);
      unreported.current = setTimeout(() => {
        if (loading.current) ending(url);
      }, UNREPORTED_LOAD_MS);
    };

    const framed =
      html === undefined && uri !== undefined && allowed === uri
        ? frameAddress(uri, base)
        : undefined;
    // Never a page of the app's own origin: it could reach everything the app keeps.
    const address =
      framed !== undefined && originOf(framed) !== window.location.origin ? framed : undefined;
    const unwatchedHtml = html !== undefined && !watched ? html : undefined;
    return (
      <View style={[styles.box, style]}>
        {address !== undefined || html !== undefined ? (
          <iframe
            ref={frame}
            name={name}
            src={address}
            srcDoc={unwatchedHtml}
            title={title}
            allow="autoplay; encrypted-media; fullscreen; picture-in-picture"
            // The page may run and play, but never move the app's own page elsewhere. A text
            // drawn in the frame itself gets an origin of its own, shared with nothing.
            sandbox={
              unwatchedHtml !== undefined
                ? 'allow-scripts allow-presentation allow-forms'
                : 'allow-scripts allow-same-origin allow-presentation allow-forms'
            }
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
