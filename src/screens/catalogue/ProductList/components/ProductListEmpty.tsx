import { ResultView } from '../../../../kit';
import i18n, { translationKeys } from '../../../../translations';
import { NoResults } from '../../shared';

export const SEARCH_NO_RESULTS_SLOT = 'search';

const keys = translationKeys.ProductList;

/** What the container hands the empty pages: why there is nothing, and the ways on. */
export interface ProductListEmptyGroup {
  /** The list failed and there is nothing to show. */
  listErrorText?: string;
  /** The search that found nothing. */
  keyword?: string;
  /** More refinements are chosen than the list first came with. */
  listIsRefined: boolean;
  onRetry: () => void;
  onClearAll: () => void;
  /** Tells analytics of the search that found nothing. */
  onFailedSearch: (keyword: string) => void;
}

export interface ProductListEmptyProps extends ProductListEmptyGroup {
  onSearchAgain: () => void;
}

/** Whether a list without products shows one of the empty pages in place of the grid. */
export function showsEmptyPage(
  props: Pick<ProductListEmptyGroup, 'listErrorText' | 'keyword' | 'listIsRefined'>,
): boolean {
  return props.listErrorText !== undefined || Boolean(props.keyword) || props.listIsRefined;
}

/** A list with nothing to show: why it failed, a search that found nothing, or filters that left none. */
export function ProductListEmpty({
  listErrorText,
  keyword,
  listIsRefined,
  onRetry,
  onSearchAgain,
  onClearAll,
  onFailedSearch,
}: ProductListEmptyProps) {
  if (listErrorText !== undefined) {
    return <ResultView hasValue={false} errorText={listErrorText} onRetry={onRetry} />;
  }
  if (keyword) {
    return (
      <NoResults
        headerText={i18n.string(keys.NO_RESULTS_HEADER)}
        buttonText={i18n.string(keys.NO_RESULTS_BUTTON)}
        onButtonPress={onSearchAgain}
        keyword={keyword}
        onFailedSearch={onFailedSearch}
        cmsSlotId={SEARCH_NO_RESULTS_SLOT}
      />
    );
  }
  if (!listIsRefined) return null;
  return (
    <NoResults
      headerText={i18n.string(keys.NO_REFINE_RESULTS_HEADER)}
      buttonText={i18n.string(keys.NO_REFINE_RESULTS_BUTTON)}
      onButtonPress={onClearAll}
    />
  );
}
