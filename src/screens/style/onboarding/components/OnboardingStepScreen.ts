import { Component } from 'react';
import { Dimensions } from 'react-native';
import { afterFrame } from '../../../../framework/afterFrame';
import { largestPicturePainted } from '../../../../platform/picturePainted';
import { onPressDebounce } from '../../../../kit';
import type { OnboardingStepProps } from '../../../../navigation/screenProps';
import { deviceIsTablet } from '../onboardingContent';
import { record } from '../onboardingKeys';
import { markStepPainted, stepPicturesIn } from '../onboardingQueue';

/** How long a step whose pictures are in waits for the page to show them. */
const PICTURE_PAINT_WAIT_MS = 500;

interface StepScreenState {
  isTablet: boolean;
}

/**
 * What both first-use screens share: the seen-flag written when the screen is first shown,
 * the device kind, and the debounced Skip and step-over handlers.
 */
export abstract class OnboardingStepScreen<P extends OnboardingStepProps> extends Component<
  P,
  StepScreenState
> {
  override state: StepScreenState = { isTablet: deviceIsTablet() };
  /** The flag that keeps the screen from showing again, and the warning when it cannot be set. */
  protected abstract readonly seenKey: string;
  protected abstract readonly seenWarning: string;
  private dimensions: { remove(): void } | undefined;
  private stopPaintWait: (() => void) | undefined;
  private mounted = false;

  protected readonly skip = onPressDebounce(() => this.props.exitOnboarding());
  protected readonly done = onPressDebounce(() => this.props.doneWithScreen());

  override componentDidMount(): void {
    void record(this.seenKey, this.seenWarning);
    this.mounted = true;
    // The first screen of a first visit: what waits for it goes once it is painted, with the
    // pictures asked for ahead, and once the page has shown its picture.
    void stepPicturesIn()
      .then(() => largestPicturePainted(PICTURE_PAINT_WAIT_MS))
      .then(() => {
        if (this.mounted) this.stopPaintWait = afterFrame(markStepPainted);
      });
    this.dimensions = Dimensions.addEventListener('change', () => {
      this.setState({ isTablet: deviceIsTablet() });
    });
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.stopPaintWait?.();
    markStepPainted();
    this.dimensions?.remove();
  }
}
