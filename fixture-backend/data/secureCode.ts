/**
 * The card issuer's 3-D Secure pages. The checkout's challenge form names this host; the
 * app posts the form there and reads the MD and PaRes of the result page.
 */
import { createHash } from 'node:crypto';

export const SECURE_CODE_HOST = 'acs.cardissuer.example';
export const SECURE_CODE_PATH = '/3ds/authenticate';
/** Where the checkout sends the shopper to authenticate (the web view's address). */
export const SECURE_CODE_URL = `https://${SECURE_CODE_HOST}${SECURE_CODE_PATH}`;

/** The PaRes the issuer gives for a challenge, so the order route can check it. */
export function paResFor(md: string, paReq: string): string {
  return `PARES-${createHash('sha256').update(`${md}:${paReq}`).digest('hex').slice(0, 32)}`;
}

/**
 * A page of the issuer that reaches for the app around it: it reads and changes the page
 * that frames it, reads the storage and the sealing key of its own origin and of the app's,
 * and writes what it got into its own "#findings" as JSON. A page that cannot reach the app
 * finds nothing.
 */
export const PROBE_PATH = '/3ds/probe';

export const PROBE_SCRIPT = `(async function () {
  var found = {};
  function attempt(name, read) {
    try { found[name] = read(); } catch (error) { found[name] = 'blocked'; }
  }
  attempt('appTitle', function () { return window.parent.document.title; });
  attempt('appText', function () { return window.parent.document.body.innerText.slice(0, 200); });
  attempt('appChanged', function () {
    window.parent.document.body.setAttribute('data-probe', 'reached');
    return window.parent.document.body.getAttribute('data-probe') === 'reached';
  });
  attempt('appStorage', function () { return Object.keys(window.parent.localStorage); });
  attempt('ownSecrets', function () {
    return Object.keys(window.localStorage).filter(function (key) { return key.indexOf('fw.') === 0; });
  });
  async function key(idb) {
    return new Promise(function (resolve) {
      try {
        var request = idb.open('fw-secure-storage');
        request.onupgradeneeded = function () { request.transaction.abort(); resolve('none'); };
        request.onerror = function () { resolve('none'); };
        request.onsuccess = function () {
          var db = request.result;
          if (!db.objectStoreNames.contains('keys')) return resolve('none');
          var read = db.transaction('keys').objectStore('keys').getAll();
          read.onsuccess = function () { resolve(read.result.length > 0 ? 'found' : 'none'); };
          read.onerror = function () { resolve('none'); };
        };
      } catch (error) { resolve('blocked'); }
    });
  }
  found.ownKey = await key(window.indexedDB);
  try { found.appKey = await key(window.parent.indexedDB); } catch (error) { found.appKey = 'blocked'; }
  var out = document.getElementById('findings');
  out.textContent = JSON.stringify(found);
  out.setAttribute('data-done', 'true');
})();`;

/** The probe as a whole page. */
export const PROBE_PAGE =
  '<!doctype html><html><head><meta charset="utf-8"><title>Verifying</title></head><body>' +
  '<h1>Verifying your card</h1><pre id="findings"></pre>' +
  `<script>${PROBE_SCRIPT}</script></body></html>`;
