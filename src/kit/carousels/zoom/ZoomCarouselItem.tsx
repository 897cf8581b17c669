import { PureComponent, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  PanResponder,
  View,
  type GestureResponderEvent,
  type PanResponderGestureState,
  type PanResponderInstance,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { ItemGesture } from './geometry';
import { NATIVE_DRIVER as useNativeDriver } from './nativeDriver';

export interface ZoomCarouselItemProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** The horizontal displacement of a one-finger drag. */
  onItemMoveOutX?: (dx: number) => void;
  /** The vertical displacement of a one-finger drag. */
  onItemMoveOutY?: (dy: number) => void;
  /** A drag ended; `horizontal` is false when no direction was fixed. */
  onMoveRelease?: (
    event: GestureResponderEvent,
    gesture: PanResponderGestureState,
    horizontal: boolean,
  ) => void;
  /** A pinch ended, with the change of distance between the fingers. */
  onZoomRelease?: (difference: number) => void;
  /** The width an image has at scale 1; the window's width by default. */
  windowWidth?: number;
}

/** One image of the zoom view: pinches scale it, drags are handed to the owner. */
export class ZoomCarouselItem extends PureComponent<ZoomCarouselItemProps> {
  private readonly width: number;
  readonly zoomImageSize: Animated.Value;
  readonly zoomImagePosition: Animated.ValueXY;
  private readonly scale: Animated.AnimatedMultiplication<number>;
  private release: { event: GestureResponderEvent; gesture: PanResponderGestureState } | undefined;
  readonly gesture: ItemGesture;
  private readonly responder: PanResponderInstance;

  constructor(props: ZoomCarouselItemProps) {
    super(props);
    this.width = props.windowWidth ?? Dimensions.get('window').width;
    this.zoomImageSize = new Animated.Value(this.width);
    this.zoomImagePosition = new Animated.ValueXY({ x: 0, y: 0 });
    this.scale = Animated.multiply(this.zoomImageSize, 1 / this.width);
    this.gesture = new ItemGesture({
      onPinch: (difference, dx, dy) => {
        const W = this.width;
        this.zoomImageSize.setValue(W + difference);
        this.zoomImagePosition.setValue({
          x: (dx * W) / (W + difference),
          y: (dy * W) / (W + difference),
        });
      },
      onMoveX: (dx) => this.props.onItemMoveOutX?.(dx),
      onMoveY: (dy) => this.props.onItemMoveOutY?.(dy),
      onPinchEnd: (difference) => {
        Animated.parallel([
          Animated.spring(this.zoomImageSize, { toValue: this.width, useNativeDriver }),
          Animated.spring(this.zoomImagePosition, { toValue: { x: 0, y: 0 }, useNativeDriver }),
        ]).start();
        this.props.onZoomRelease?.(difference);
      },
      onDragEnd: (horizontal) => {
        const { event, gesture } = this.release!;
        this.props.onMoveRelease?.(event, gesture, horizontal);
      },
    });
    this.responder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => this.gesture.grant(),
      onPanResponderMove: (event, gesture) =>
        this.gesture.move(
          event.nativeEvent.changedTouches.length,
          event.nativeEvent.touches,
          gesture.dx,
          gesture.dy,
        ),
      onPanResponderRelease: this.handleRelease,
      onPanResponderTerminate: this.handleRelease,
    });
  }

  /** Ends the gesture: exposed so that owners and tests can finish one without touches. */
  handleRelease = (event: GestureResponderEvent, gesture: PanResponderGestureState): void => {
    this.release = { event, gesture };
    this.gesture.release();
    this.release = undefined;
  };

  override render(): ReactNode {
    return (
      <View style={this.props.style} {...this.responder.panHandlers}>
        <Animated.View
          style={{
            transform: [
              { translateX: this.zoomImagePosition.x },
              { translateY: this.zoomImagePosition.y },
              { scale: this.scale },
            ],
          }}
        >
          {this.props.children}
        </Animated.View>
      </View>
    );
  }
}
