/*
 * Draws a shop row in one of eleven layouts. A table turns the format into a description of parts,
 * and the drawing code reads that description instead of testing format names. Properties that a
 * link needs are checked first, and without them only the padded frame is drawn. A missing icon,
 * picture, distance or bottom button property leaves out just that part. The properties are passed
 * down whole, and each part takes what it uses.
 */
import type { ReactNode } from 'react';
import {
  Image,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Button } from '../buttons/Button';
import {
  formatAddress,
  formatDistance,
  formatHours,
  type Distance,
  type LocationAddress,
  type OpeningHours,
} from './formatters';
import { styles } from './LocationItem.styles';

export type LocationFormat = '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | '10' | '11';

export interface LocationItemProps {
  /** The layout, "1" to "11"; anything else is "1". */
  format?: string;
  /**
   * Goes on the outer view after the default padding, and also on the empty frame drawn when
   * something required is missing.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Besides the title, this names the picture and completes the spoken labels of the navigation
   * and call icons.
   */
  locationName?: string;
  address: LocationAddress;
  hours: readonly OpeningHours[];
  /** How the hours line reads: "1" (default), "2" or "3". */
  hourFormat?: string;
  /**
   * When absent, both the distance line and the distance under the navigation icon are left out.
   */
  distance?: Distance;
  /** "full" writes the unit as a word. */
  distanceFormat?: string;
  titleStyle?: StyleProp<TextStyle>;
  textStyle?: StyleProp<TextStyle>;
  /**
   * The navigation control is drawn only with this icon; without it the distance beneath
   * disappears as well.
   */
  navIcon?: ImageSourcePropType;
  onNavButtonPress?: () => void;
  phoneIcon?: ImageSourcePropType;
  /**
   * Required in formats "1" and "2", whose phone link depends on it. The call icon of other
   * formats is drawn even without it.
   */
  onPhoneButtonPress?: () => void;
  /**
   * Title and spoken label of the phone link; the call icon does not use it.
   */
  phone?: string;
  /**
   * Styles the phone link and the action link, so it has an effect in formats "1", "2" and "11".
   */
  linkStyle?: StyleProp<ViewStyle>;
  linkTitleStyle?: StyleProp<TextStyle>;
  /**
   * Text of the bottom button or, in format "11", of the action link. Missing or empty, it blanks
   * the whole row in "11" but drops only the button elsewhere.
   */
  buttonTitle?: string;
  onButtonPress?: () => void;
  /**
   * For the bottom button alone; the action link takes `linkStyle` although it shares the title
   * and handler.
   */
  buttonStyle?: StyleProp<ViewStyle>;
  buttonTitleStyle?: StyleProp<TextStyle>;
  /** Shown first in formats "7" to "10". */
  storeImage?: ImageSourcePropType;
}

/**
 * What stands to the right of the details. A row puts the call icon before the navigation icon and
 * shows no distance; a column puts navigation on top.
 */
type RightArea =
  | { kind: 'single'; icon: 'nav' | 'phone'; navDistance: boolean }
  | { kind: 'row' }
  | { kind: 'column'; tall: boolean; navDistance: boolean };

interface Layout {
  /**
   * Only makes room for a picture in the layout; it is drawn if the caller also passes a source.
   */
  storeImage: boolean;
  distanceLine: boolean;
  /**
   * Setting this makes the link's handler mandatory for the whole row, as `missingFor` checks it
   * before drawing.
   */
  link?: 'phone' | 'action';
  right: RightArea;
  bottomButton: boolean;
}

/**
 * Shared by formats "1", "2" and "3", so a change here shows in all three.
 */
const navWithDistance: RightArea = { kind: 'single', icon: 'nav', navDistance: true };
const phoneOnly: RightArea = { kind: 'single', icon: 'phone', navDistance: false };
const column: RightArea = { kind: 'column', tall: false, navDistance: false };

/**
 * The record type demands an entry for each format name, so a name added to `LocationFormat` fails
 * to compile until it has a layout. Several entries come in pairs: "6" is "5" with a bottom
 * button, and "8" is "7" with one.
 */
const LAYOUTS: Record<LocationFormat, Layout> = {
  '1': {
    storeImage: false,
    distanceLine: false,
    link: 'phone',
    right: navWithDistance,
    bottomButton: false,
  },
  '2': {
    storeImage: false,
    distanceLine: false,
    link: 'phone',
    right: navWithDistance,
    bottomButton: true,
  },
  '3': { storeImage: false, distanceLine: false, right: navWithDistance, bottomButton: true },
  '4': { storeImage: false, distanceLine: false, right: phoneOnly, bottomButton: true },
  '5': { storeImage: false, distanceLine: true, right: { kind: 'row' }, bottomButton: false },
  '6': { storeImage: false, distanceLine: true, right: { kind: 'row' }, bottomButton: true },
  '7': { storeImage: true, distanceLine: true, right: column, bottomButton: false },
  '8': { storeImage: true, distanceLine: true, right: column, bottomButton: true },
  '9': {
    storeImage: true,
    distanceLine: true,
    right: { kind: 'single', icon: 'nav', navDistance: false },
    bottomButton: true,
  },
  '10': { storeImage: true, distanceLine: true, right: phoneOnly, bottomButton: true },
  '11': {
    storeImage: false,
    distanceLine: true,
    link: 'action',
    right: { kind: 'column', tall: true, navDistance: true },
    bottomButton: false,
  },
};

/**
 * The type check keeps the number 5 from being read as the key "5". The own-property check keeps
 * inherited names such as "toString" from returning something that is not a layout. Both cases end
 * at format "1".
 */
const layoutOf = (format: unknown): Layout =>
  typeof format === 'string' && Object.prototype.hasOwnProperty.call(LAYOUTS, format)
    ? LAYOUTS[format as LocationFormat]
    : LAYOUTS['1'];

/** What a format cannot draw without: the warning, or nothing when all is there. */
function missingFor(format: unknown, props: LocationItemProps): string | undefined {
  // Only links are checked here. A bottom button checks its own needs, since the rest of the row
  // can be shown without it.
  const layout = layoutOf(format);
  if (layout.link === 'phone' && !props.onPhoneButtonPress) {
    return 'onPhoneButtonPress is required for this format';
  }
  if (layout.link === 'action') {
    if (!props.onButtonPress) return 'onButtonPress is required for this format';
    // An empty title counts as missing too. The handler is tested first, so when both are absent
    // only the handler is reported.
    if (!props.buttonTitle) return 'buttonTitle is required for this format';
  }
  return undefined;
}

/** A shop row: name, address, distance and hours with navigation, call and action controls. */
export function LocationItem(props: LocationItemProps): ReactNode {
  const { style } = props;
  const layout = layoutOf(props.format);
  const missing = missingFor(props.format, props);
  if (missing) {
    // Runs during rendering, so the warning repeats with each render until the property is
    // supplied.
    console.warn(missing);
    return <View style={[styles.container, style]} />;
  }

  return (
    <View style={[styles.container, style]}>
      <View style={styles.top}>
        {layout.storeImage && props.storeImage ? (
          <Image
            source={props.storeImage}
            style={styles.storeImage}
            accessibilityLabel={props.locationName}
          />
        ) : null}
        <View style={styles.left}>
          <Detail {...props} distanceLine={layout.distanceLine} />
          {layout.link === 'phone' ? <PhoneLink {...props} /> : null}
          {layout.link === 'action' ? <ActionLink {...props} /> : null}
        </View>
        <RightHandArea area={layout.right} item={props} />
      </View>
      {layout.bottomButton ? <BottomButton {...props} /> : null}
    </View>
  );
}

function Detail(props: LocationItemProps & { distanceLine: boolean }) {
  const { locationName, address, hours, hourFormat, distance, distanceFormat } = props;
  const { titleStyle, textStyle, distanceLine } = props;
  // `accessible` groups the texts into one element for screen readers. The hours text is rendered
  // even when it is empty.
  return (
    <View accessible>
      <Text style={[styles.title, titleStyle]}>{locationName}</Text>
      <Text style={textStyle}>{formatAddress(address)}</Text>
      {distanceLine && distance ? (
        <Text style={textStyle}>
          {`${formatDistance(distance, distanceFormat)} | ${address?.city ?? ''}`}
        </Text>
      ) : null}
      <Text style={textStyle}>{formatHours(hours, undefined, hourFormat)}</Text>
    </View>
  );
}

function RightHandArea({ area, item }: { area: RightArea; item: LocationItemProps }) {
  // Each branch returns, so after the single and row cases the type is narrowed to a column and
  // `tall` can be read.
  if (area.kind === 'single') {
    return (
      <View style={styles.single}>
        {area.icon === 'nav' ? (
          <NavIcon {...item} withDistance={area.navDistance} />
        ) : (
          <PhoneIcon {...item} />
        )}
      </View>
    );
  }
  if (area.kind === 'row') {
    return (
      <View style={styles.iconRow}>
        <PhoneIcon {...item} />
        <NavIcon {...item} withDistance={false} />
      </View>
    );
  }
  // The tall column makes room for the distance text under the navigation icon. `false` in a style
  // array is ignored, so the normal column keeps its height of 75.
  return (
    <View style={[styles.iconColumn, area.tall && styles.iconColumnTall]}>
      <NavIcon {...item} withDistance={area.navDistance} />
      <PhoneIcon {...item} />
    </View>
  );
}

function NavIcon(props: LocationItemProps & { withDistance: boolean }) {
  const { navIcon, onNavButtonPress, locationName, distance, distanceFormat, textStyle } = props;
  // Only the icon decides whether the control appears; a missing handler still leaves it visible.
  if (!navIcon) return null;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={`Start navigating to ${locationName ?? ''}`}
      onPress={onNavButtonPress}
    >
      <Image source={navIcon} style={styles.icon} resizeMode="contain" />
      {props.withDistance && distance ? (
        <Text style={[styles.iconDistance, textStyle]}>
          {formatDistance(distance, distanceFormat)}
        </Text>
      ) : null}
    </TouchableOpacity>
  );
}

function PhoneIcon({ phoneIcon, onPhoneButtonPress, locationName }: LocationItemProps) {
  if (!phoneIcon) return null;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={`Call ${locationName ?? ''}`}
      onPress={onPhoneButtonPress}
    >
      <Image source={phoneIcon} style={styles.icon} resizeMode="contain" />
    </TouchableOpacity>
  );
}

function PhoneLink({ phone, onPhoneButtonPress, linkStyle, linkTitleStyle }: LocationItemProps) {
  // The handler is present by now, because `missingFor` has stopped rows without one. The phone
  // number is not checked, so the label falls back to "call " alone.
  return (
    <Button
      link
      title={phone}
      onPress={onPhoneButtonPress}
      accessibilityLabel={`call ${phone ?? ''}`}
      style={[styles.link, linkStyle]}
      viewStyle={styles.linkRow}
      titleStyle={[styles.linkTitle, linkTitleStyle]}
    />
  );
}

function ActionLink({ buttonTitle, onButtonPress, linkStyle, linkTitleStyle }: LocationItemProps) {
  return (
    <Button
      link
      title={buttonTitle}
      onPress={onButtonPress}
      style={[styles.link, linkStyle]}
      viewStyle={styles.linkRow}
      titleStyle={[styles.linkTitle, linkTitleStyle]}
    />
  );
}

function BottomButton(props: LocationItemProps) {
  const { buttonTitle, onButtonPress, buttonStyle, buttonTitleStyle } = props;
  // Warns and returns nothing instead of blanking the row, as the details above remain useful
  // without the button.
  if (!onButtonPress) {
    console.warn('onButtonPress must be specified to display bottom button');
    return null;
  }
  if (!buttonTitle) {
    console.warn('buttonTitle is required for this format');
    return null;
  }
  return (
    <Button
      title={buttonTitle}
      onPress={onButtonPress}
      style={[styles.bottomButton, buttonStyle]}
      titleStyle={buttonTitleStyle}
    />
  );
}
