import type { SizeAndAddGroup } from '../productDisplayProps';

type BagSide = Pick<SizeAndAddGroup, 'bagLoading' | 'bagItemCount'>;

/** A request on the bag has just ended with more items in the bag than before it. */
export function bagRaised(before: BagSide, after: BagSide): boolean {
  return (
    before.bagLoading &&
    !after.bagLoading &&
    before.bagItemCount !== undefined &&
    after.bagItemCount !== undefined &&
    after.bagItemCount > before.bagItemCount
  );
}
