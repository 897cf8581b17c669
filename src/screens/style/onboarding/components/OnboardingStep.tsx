/*
 * Draws the layout both first-use steps share, keeping no state of its own: the step hands in
 * texts, handlers and its buttons as children. The device kind picks the CMS group for the picture
 * and the phone or tablet style for each text. `OnboardingButton` is separate, so that a step
 * chooses how many buttons to place and in what arrangement.
 */
import type { ReactNode } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { CMSImage } from '../../../../kit';
import { CMSProvider } from '../../../../services/cms/appCms';
import { styles } from '../Onboarding.styles';
import { onboardingGroup } from '../onboardingContent';

/**
 * Lets a touch land up to 20 points outside the small Skip text on each side.
 */
const SKIP_SLOP = { top: 20, right: 20, bottom: 20, left: 20 };

export interface OnboardingStepProps {
  isTablet: boolean;
  /** The CMS slot of the picture. */
  slot: string;
  /**
   * Shown as the text and also given as the accessibility label.
   */
  skipLabel: string;
  onSkip: () => void;
  title: string;
  body: string;
  /** The step's own buttons, between the body and the link. */
  children: ReactNode;
  linkLabel: string;
  onLink: () => void;
}

/** The frame of a first-use screen: a picture with Skip over it, then the texts and controls. */
export function OnboardingStep(props: OnboardingStepProps) {
  const { isTablet, slot, skipLabel, onSkip, title, body, children, linkLabel, onLink } = props;
  // Also the picture's `key`: when the device kind changes, say from `Onboarding-Mobile` to
  // `Onboarding-Tablet`, React mounts a new `CMSImage` instead of updating the old one.
  const group = onboardingGroup(isTablet);
  return (
    <View style={styles.screen}>
      <View style={styles.imageArea}>
        <CMSImage
          key={group}
          cmsProviderManagementConfig={CMSProvider}
          cmsProviderGroup={group}
          cmsProviderSlot={slot}
        />
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={skipLabel}
          hitSlop={SKIP_SLOP}
          onPress={onSkip}
          style={styles.skipButton}
        >
          <Text style={isTablet ? styles.tabletSkipButtonText : styles.skipButtonText}>
            {skipLabel}
          </Text>
        </TouchableOpacity>
      </View>
      <View style={styles.textArea}>
        <Text accessibilityRole="header" style={isTablet ? styles.tabletTitle : styles.title}>
          {title}
        </Text>
        <Text style={isTablet ? styles.tabletBody : styles.body}>{body}</Text>
        {children}
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={linkLabel}
          onPress={onLink}
          style={styles.doneWithScreenButton}
        >
          <Text style={isTablet ? styles.tabletDoneWithScreenText : styles.doneWithScreenText}>
            {linkLabel}
          </Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

export interface OnboardingButtonProps {
  label: string;
  onPress: () => void;
  isTablet: boolean;
  /** The push screen's single, wider button. */
  single?: boolean;
}

/** A filled button of a first-use screen. */
export function OnboardingButton({ label, onPress, isTablet, single }: OnboardingButtonProps) {
  // `single` is tested before the device kind, so the push button stays 204 wide on tablets, where
  // just its text size changes.
  const box = single ? styles.pushButton : isTablet ? styles.tabletButton : styles.button;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={box}
    >
      <Text style={isTablet ? styles.tabletButtonText : styles.buttonText}>{label}</Text>
    </TouchableOpacity>
  );
}
