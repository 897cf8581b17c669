import { SECURE_STORE_KEYS, sInfo } from '../../framework/secureStore';
import type { PeeriusRecommendation } from '../models';
import { normaliser, type Normalised } from './errors';
import { at, item, listOrEmpty, nonEmptyText, requireList, requireRecord } from './read';

interface PeeriusAnswer {
  session?: string;
  cuid?: string;
  recs: PeeriusRecommendation[];
}

const readAnswer = normaliser('recommendations', (raw): PeeriusAnswer => {
  const body = requireRecord(raw, '');
  const session = requireRecord(body.session, 'session');
  const recs: PeeriusRecommendation[] = [];
  requireList(body.smartRecs, 'smartRecs').forEach((entry, i) => {
    const path = item('smartRecs', i);
    const recsPath = at(path, 'recs');
    listOrEmpty(requireRecord(entry, path).recs).forEach((rec, j) =>
      recs.push(requireRecord(rec, item(recsPath, j))),
    );
  });
  return { session: nonEmptyText(session.session), cuid: nonEmptyText(session.cuid), recs };
});

function remember(key: string, value: string | undefined): void {
  if (value === undefined) return;
  // Started, not awaited: the next request reads whatever has been stored by then.
  sInfo('setItem', key, value).catch(() => undefined);
}

/**
 * Every recommendation of every list of the answer, as one list. The session and the
 * customer id the answer brings replace the stored ones.
 */
export function getPeeriusRecs(raw: unknown): Normalised<PeeriusRecommendation[]> {
  const read = readAnswer(raw);
  if (!read.ok) return read;
  remember(SECURE_STORE_KEYS.session, read.value.session);
  remember(SECURE_STORE_KEYS.cuid, read.value.cuid);
  return { ok: true, value: read.value.recs };
}
