/*
 * Wraps the connected feedback form in a screen container and pops this screen off its navigator
 * once the form calls `onDone`.
 */
import { useCallback } from 'react';
import { ScreenContainer } from '../../../navigation/ScreenContainer';
import { backNavButton } from '../../../navigation/navButtons';
import type { AppScreenProps } from '../../../navigation/screenProps';
import { FeedbackFormContainer } from './FeedbackFormContainer';

/** The feedback form, pushed when the shopper did not enjoy the app. */
export function FeedbackFormScreen({ navigator, testID }: AppScreenProps<'FeedbackFormScreen'>) {
  // The callback keeps its identity until `navigator` changes.
  const onDone = useCallback(() => navigator.pop(), [navigator]);
  return (
    <ScreenContainer testID={testID}>
      <FeedbackFormContainer onDone={onDone} />
    </ScreenContainer>
  );
}

FeedbackFormScreen.leftButtons = [backNavButton];
