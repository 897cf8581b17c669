import { connect } from 'react-redux';
import { dressipiOrigin } from '../../../data/sources';
import { env } from '../../../env';
import { adapter } from '../../../platform/registry';
import { logProductPress } from '../../../services/tracking';
import { getDressipiCookies, setQuizSelectedProduct } from '../../../state/actionCreators/style';
import type { AppDispatch } from '../../../state/actions/StoreAction';
import { Dressipi } from './Dressipi';

/** The quiz's address and the shop's web host, as this build has them. */
export function mapDressipi() {
  return {
    quizOrigin: dressipiOrigin,
    shopHost: `www.${env.desktopDomain}`,
    WebView: adapter('webView').WebView,
  };
}

export function mapDressipiDispatch(dispatch: AppDispatch) {
  const select = setQuizSelectedProduct(dispatch);
  return {
    onPageLoaded: getDressipiCookies(dispatch),
    selectProduct: (productId: string) => {
      logProductPress({ id: productId, title: '' });
      select(productId);
    },
    /** Hands the address to the system browser, when the system will open it. */
    openOutside: (url: string) => {
      const links = adapter('links');
      links
        .canOpenURL(url)
        .then((can) => (can ? links.openURL(url) : undefined))
        .catch(() => console.warn('Style quiz: a link could not be opened'));
    },
  };
}

/** The style quiz with its cookies and products; the wrapper passes the navigator. */
export const DressipiContainer = connect(mapDressipi, mapDressipiDispatch)(Dressipi);
