import { toPostalAddress, type PostalAddress } from '../../../../../data/checkout';

/** One address the postcode lookup found. */
export interface AddressCandidate {
  /** One line of comma-separated parts, the postcode last. */
  address: string;
  /** The backend's key of the full address. */
  moniker: string;
}

const isRecord = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null;

/** The candidates of a lookup answer; entries without a moniker cannot be chosen and are left out. */
export function addressCandidates(list: readonly unknown[] | undefined): AddressCandidate[] {
  const candidates: AddressCandidate[] = [];
  for (const entry of list ?? []) {
    if (!isRecord(entry) || typeof entry.moniker !== 'string' || entry.moniker === '') continue;
    candidates.push({
      moniker: entry.moniker,
      address: typeof entry.address === 'string' ? entry.address : '',
    });
  }
  return candidates;
}

/** A candidate's two lines: the parts before the postcode, and the postcode. */
export function candidateLines(address: string): { street: string; postcode: string } {
  const parts = address.split(',');
  const postcode = (parts.pop() ?? '').trim();
  return { street: parts.join(','), postcode };
}

/**
 * The address a moniker answer names, as the address record. An answer without a country keeps
 * the record's country, so the form keeps its country too.
 */
export function addressOfAnswer(
  answer: unknown,
  current: PostalAddress,
): PostalAddress | undefined {
  if (!isRecord(answer)) return undefined;
  const address = toPostalAddress(answer);
  return address.country === '' ? { ...address, country: current.country } : address;
}
