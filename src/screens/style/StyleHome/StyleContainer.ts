import memoizeOne from 'memoize-one';
import { connect } from 'react-redux';
import type { CustomerAccount } from '../../../data/models';
import { dressipiOrigin } from '../../../data/sources';
import { LeanplumEvents, leanplumTrack, type LeanplumEvent } from '../../../services/tracking';
import {
  clearSelectedCuralateCard,
  setSelectedCuralateCard,
} from '../../../state/actionCreators/productPage';
import { fetchInbox, getDressipiCookies } from '../../../state/actionCreators/style';
import type { AppDispatch } from '../../../state/actions/StoreAction';
import { errorText } from '../../../state/errorText';
import type { RootState } from '../../../state/reducers';
import i18n, { translationKeys } from '../../../translations';
import { photoSourceUri } from '../../catalogue/shared/photoSourceUri';
import { loadFeedCards } from '../blocks';
import { quizStatusOf } from '../StyleQuiz/quiz';
import { Style, type QuizEvent, type StyleProps } from './Style';

const failureText = memoizeOne((error: unknown) =>
  error === undefined || error === null ? undefined : errorText(error),
);

/** The Style tab's view of the store; a store without some slice reads as empty. */
export function mapStyle(state: Partial<RootState>) {
  const inbox = state.styleInbox?.inbox;
  const photos = state.curalate?.curalateGalleryContent;
  const cookies = state.dressipi?.dressipiCookies;
  return {
    account: state.account?.account.value,
    inbox: inbox?.value,
    inboxLoading: inbox?.loading ?? false,
    inboxErrorText: inbox?.value === undefined ? failureText(inbox?.error) : undefined,
    /** A read failed over the stories kept. */
    inboxRefreshErrorText:
      inbox?.value !== undefined && failureText(inbox.error) !== undefined
        ? i18n.string(translationKeys.Style.INBOX_REFRESH_ERROR)
        : undefined,
    photos: photos?.value,
    photosLoading: photos?.loading ?? false,
    quizConfigured: dressipiOrigin !== undefined,
    quizLoading: cookies?.loading ?? false,
    quizStatus: quizStatusOf(cookies?.value),
    appDisabled: state.siteOptions?.appDisabled.value,
    curalateScreenVisible: state.curalate?.curalateScreenVisible ?? false,
  };
}

const quizEvents: Record<QuizEvent, LeanplumEvent> = {
  start: LeanplumEvents.DRESSIPI_START_QUIZ,
  completed: LeanplumEvents.DERESSIPI_COMPLETE_QUIZ,
  existingUser: LeanplumEvents.DRESSIPI_EXISTING_USER,
  abandoned: LeanplumEvents.DRESSIPI_ABANDON_QUIZ,
};

export function mapStyleDispatch(dispatch: AppDispatch) {
  return {
    fetchInbox: fetchInbox(dispatch),
    getQuizCookies: getDressipiCookies(dispatch),
    selectPhoto: setSelectedCuralateCard(dispatch),
    clearSelectedPhoto: clearSelectedCuralateCard(dispatch),
    photoSourceUri,
    trackQuiz: (event: QuizEvent) => leanplumTrack(quizEvents[event]),
  };
}

type StateProps = ReturnType<typeof mapStyle>;
type DispatchProps = ReturnType<typeof mapStyleDispatch>;
export type StyleOwnProps = Pick<
  StyleProps,
  'navigator' | 'isTablet' | 'windowWidth' | 'isTabRoot' | 'deeplink' | 'messageId' | 'versionLabel'
>;

let feedHeld: Promise<void> | undefined;

/**
 * Holds the feed's reads until `painted` settles: on a first visit the onboarding's first step
 * covers the feed, and its requests would share the line with the step's. Where nothing holds
 * it, or once it has settled, a read goes out at once.
 */
export function holdFeedUntil(painted: Promise<unknown>): void {
  const held: Promise<void> = painted.then(
    () => undefined,
    () => undefined,
  );
  feedHeld = held;
  void held.then(() => {
    if (feedHeld === held) feedHeld = undefined;
  });
}

function whenFeedMayRead(read: () => void): void {
  if (feedHeld) void feedHeld.then(read);
  else read();
}

/** The inbox is read for a copy of the signed-in account's fields, or for a guest. */
export function mergeStyleProps(
  { account, ...state }: StateProps,
  { fetchInbox: read, ...dispatch }: DispatchProps,
  own: StyleOwnProps,
): StyleProps {
  const fields: Record<string, unknown> = account ? { ...(account as CustomerAccount) } : {};
  return {
    ...own,
    ...state,
    ...dispatch,
    // The animated cards' code comes beside the feed's answer.
    refreshInbox: () =>
      whenFeedMayRead(() => {
        void loadFeedCards().catch(() => console.warn('Could not load the feed cards'));
        read(fields);
      }),
  };
}

/** The Style tab's feed, quiz and photos; the wrappers pass the navigator and the layout. */
export const StyleContainer = connect(mapStyle, mapStyleDispatch, mergeStyleProps)(Style);
