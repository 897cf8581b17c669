import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Loading } from '../../../kit';
import i18n, { translationKeys } from '../../../translations';

/** The spinner under an account form while its request runs; nothing otherwise. */
export function FormLoading({
  loading,
  style,
}: {
  loading: boolean;
  style: StyleProp<ViewStyle>;
}): ReactNode {
  if (!loading) return null;
  return (
    <Loading style={style} accessibilityLabel={i18n.string(translationKeys.ResultView.LOADING)} />
  );
}
