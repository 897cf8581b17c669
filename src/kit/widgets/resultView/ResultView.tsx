import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { fontFamily, fontSize, palette } from '../../../theme';
import i18n, { translationKeys } from '../../../translations';
import { LoadingSpinner } from '../../foundation/Loading';

export interface ResultViewProps {
  /** Whether there is a value to show (an empty list still counts as a value). */
  hasValue: boolean;
  /** A request for the value is under way. */
  loading?: boolean;
  /** What a shopper reads when the last request failed. */
  errorText?: string;
  /** Called by the retry button; without it no button is drawn. */
  onRetry?: () => void;
  /** The value is there but holds nothing: shows `emptyText` instead of the content. */
  empty?: boolean;
  emptyText?: string;
  style?: ViewStyle;
  children?: ReactNode;
}

export interface FailureNoteProps {
  /** What the shopper reads about the failure. */
  text: string;
  /** Called by the Try Again button; without it no button is drawn. */
  onRetry?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  retryStyle?: StyleProp<ViewStyle>;
  retryTextStyle?: StyleProp<TextStyle>;
}

/** A failure said in words where it happened, read out at once, with a Try Again button. */
export function FailureNote({
  text,
  onRetry,
  style,
  textStyle,
  retryStyle,
  retryTextStyle,
}: FailureNoteProps) {
  return (
    <View style={[styles.note, style]}>
      <Text role="alert" style={[styles.message, textStyle]}>
        {text}
      </Text>
      {onRetry ? (
        <Pressable role="button" onPress={onRetry} style={[styles.retry, retryStyle]}>
          <Text style={[styles.retryText, retryTextStyle]}>
            {i18n.string(translationKeys.ResultView.TRY_AGAIN)}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * One way of showing a remote value: a spinner until there is something, the content once there is
 * (with a banner when a refresh failed over a kept value), the message and a retry when nothing came,
 * and the screen's empty text when the value holds nothing.
 */
export function ResultView({
  hasValue,
  loading,
  errorText,
  onRetry,
  empty,
  emptyText,
  style,
  children,
}: ResultViewProps) {
  if (!hasValue) {
    if (errorText && !loading) {
      return <FailureNote text={errorText} onRetry={onRetry} style={[styles.centre, style]} />;
    }
    return (
      <View style={[styles.centre, style]}>
        <LoadingSpinner size="large" />
      </View>
    );
  }
  return (
    <View style={[styles.fill, style]}>
      {errorText ? (
        <FailureNote
          text={errorText}
          onRetry={onRetry}
          style={styles.banner}
          textStyle={styles.bannerText}
          retryStyle={styles.bannerRetry}
          retryTextStyle={styles.bannerRetryText}
        />
      ) : null}
      {empty && emptyText ? (
        <View style={styles.centre}>
          <Text style={styles.message}>{emptyText}</Text>
        </View>
      ) : (
        children
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  note: { alignItems: 'center' },
  message: {
    fontFamily: fontFamily.zantor,
    fontSize: fontSize.fs_14,
    color: palette.primary,
    textAlign: 'center',
  },
  banner: { backgroundColor: palette.primary, paddingVertical: 10, paddingHorizontal: 16 },
  bannerText: { fontSize: fontSize.fs_13, color: palette.background },
  bannerRetry: { marginTop: 8, paddingVertical: 6, borderColor: palette.background },
  bannerRetryText: { fontSize: fontSize.fs_12, color: palette.background },
  retry: {
    marginTop: 16,
    paddingVertical: 12,
    paddingHorizontal: 32,
    borderWidth: 1,
    borderColor: palette.primary,
  },
  retryText: {
    fontFamily: fontFamily.zantorBold,
    fontSize: fontSize.fs_14,
    color: palette.primary,
    textTransform: 'uppercase',
  },
});
