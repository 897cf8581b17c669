/**
 * The app's property documents on the maker's CDN: the property configuration, whose
 * service-key entries are encrypted at start with the passphrase setting, and the
 * "detour" document of the remote on/off switch.
 */
import { encryptConfigLine } from '../../scripts/encrypt-config-line';
import { setting } from '../hosts';
import { COLOUR_LIST, type JsonRecord } from './catalogue';
import { SERVICE_KEYS } from './serviceKeys';

export const PROPERTY_ID = 462;
export const CONFIG_ENTRY = 'Verdane-App-Config';
export const CONFIG_ENTRY_UAT = 'Verdane-App-Config-UAT';

/** The plain lines of the key entries; the document carries them encrypted. */
export const CONFIG_KEYS = Object.entries(SERVICE_KEYS).map(([key, value]) => ({ key, value }));

function encryptedBody(): string {
  const passphrase = setting('FW_CONFIG_PASSPHRASE');
  // CR LF between lines and a blank line at the end, as the CMS editor writes them.
  return `${CONFIG_KEYS.map((entry) => encryptConfigLine(entry, passphrase)).join('\r\n')}\r\n`;
}

const keyBody = encryptedBody();

export function propertyConfigAnswer(): JsonRecord {
  return {
    'Color-List': { JSON: JSON.stringify(COLOUR_LIST) },
    CheckoutLoggingSwitch: { body: 'false' },
    [CONFIG_ENTRY]: { body: keyBody },
    [CONFIG_ENTRY_UAT]: { body: keyBody },
  };
}

const APP_ON: JsonRecord = { routes: [{ path: '/', redirect: '/ON' }] };
const APP_OFF: JsonRecord = { routes: [{ path: '/', redirect: '/OFF' }] };

let detour: JsonRecord = APP_ON;

/** The remote switch as it stands (on, unless a test or demo turned it off). */
export function detourAnswer(): JsonRecord {
  return detour;
}

/** Turns the app off (or on again) for every client until the backend is reset. */
export function setAppSwitchedOff(off: boolean): void {
  detour = off ? APP_OFF : APP_ON;
}

/** Serves a detour document of the test's own making until the backend is reset. */
export function setDetourAnswer(document: JsonRecord): void {
  detour = document;
}

export function resetDetour(): void {
  detour = APP_ON;
}
