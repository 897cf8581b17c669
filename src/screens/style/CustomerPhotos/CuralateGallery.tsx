/*
 * Shows the customer photos in a full-screen grid and opens a card for the one pressed. Mounting
 * starts the fetch and sets the photo screens' flag, and unmounting clears it. Photos, loading
 * state and error come back as props and go through ResultView, which gets the same fetch as its
 * retry.
 */
import { Component } from 'react';
import { View } from 'react-native';
import type { CuralateContentItem } from '../../../data/models';
import { ResultView } from '../../../kit';
import type { AppNavigator } from '../../../navigation/screenProps';
import type { NavigatorEvent } from '../../../platform/navigation/contract';
import { curalateStyles as styles } from './Curalate.styles';
import { CuralateGrid } from './components/CuralateGrid';

export interface CuralateGalleryProps {
  navigator: Pick<AppNavigator, 'push' | 'pop' | 'setOnNavigatorEvent'>;
  isTablet: boolean;
  windowWidth: number;
  photos?: readonly CuralateContentItem[];
  loading: boolean;
  errorText?: string;
  /** The address a photo is loaded from. */
  sourceUri: (uri: string) => string;
  fetchGallery: () => void;
  selectCard: (item: CuralateContentItem) => void;
  /** The screen shows: the photo screens' flag is set. */
  shown: () => void;
  /** The screen has gone: the flag is cleared. */
  gone: () => void;
}

/** Every customer photo in a grid; a photo opens its card. */
export class CuralateGallery extends Component<CuralateGalleryProps> {
  constructor(props: CuralateGalleryProps) {
    super(props);
    // Class fields are assigned as soon as super returns, so the handler already exists here. It
    // reads this.props when an event arrives, not the props of the constructor.
    props.navigator.setOnNavigatorEvent(this.onNavigatorEvent);
  }

  override componentDidMount(): void {
    this.props.fetchGallery();
    this.props.shown();
  }

  override componentWillUnmount(): void {
    this.props.gone();
  }

  private onNavigatorEvent = (event: NavigatorEvent): void => {
    // Set again on each appearance, because the card's own gone handler clears the same flag while
    // this gallery can still be mounted beneath it.
    if (event.type === 'ScreenChangedEvent' && event.id === 'didAppear') this.props.shown();
    else if (event.type === 'NavBarButtonPress' && event.id === 'goBack')
      this.props.navigator.pop();
  };

  private onCuralateImagePress = (item: CuralateContentItem): void => {
    // The route carries no photo: the card finds it in the store, where selectCard puts it in the
    // same press.
    this.props.navigator.push({ screen: 'CuralateCardScreen' });
    this.props.selectCard(item);
  };

  override render() {
    // Only undefined counts as having no value; an empty list is a loaded result and draws an
    // empty grid.
    const { photos, loading, errorText, isTablet, windowWidth, fetchGallery } = this.props;
    return (
      <View style={styles.screen}>
        <ResultView
          hasValue={photos !== undefined}
          loading={loading}
          errorText={errorText}
          onRetry={fetchGallery}
        >
          <CuralateGrid
            curalateContent={photos ?? []}
            isTablet={isTablet}
            windowWidth={windowWidth}
            sourceUri={this.props.sourceUri}
            onCuralateImagePress={this.onCuralateImagePress}
          />
        </ResultView>
      </View>
    );
  }
}
