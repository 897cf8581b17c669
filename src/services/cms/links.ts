import { env } from '../../env';
import { adapter } from '../../platform/registry';

function schemeOf(link: string): string | undefined {
  try {
    return new URL(link).protocol.slice(0, -1).toLowerCase().slice(0, 32);
  } catch {
    return undefined;
  }
}

/** CMS links may open https pages and the app's own links; nothing else. */
export function isAllowedCMSLink(link: string): boolean {
  const scheme = schemeOf(link);
  if (scheme === undefined) return false;
  if (scheme === 'https') return new URL(link).host !== '';
  return scheme === env.urlScheme.toLowerCase();
}

/**
 * Opens a link of CMS content. A link outside the allowed schemes is ignored with a console
 * message and gives false; a failure of the platform's opener is passed on.
 */
export async function openCMSLink(link: string): Promise<boolean> {
  if (!isAllowedCMSLink(link)) {
    console.warn(`Ignored a CMS link of scheme "${schemeOf(link) ?? 'none'}"`);
    return false;
  }
  await adapter('links').openURL(link);
  return true;
}
