/*
 * Draws a category as a pressable line and hands the whole node back when pressed. Being pure, it
 * is drawn again only when a prop changes by reference, so callers should pass stable styles and
 * handlers.
 */
import { PureComponent } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import type { CategoryNode } from '../../../../data/models/catalogue';
import { CategoryLine, onPressDebounce } from '../../../../kit';

export interface SubcategoryRowProps {
  node: CategoryNode;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  onPress: (node: CategoryNode) => void;
}

/** One child category as a list row; presses close together count once. */
export class SubcategoryRow extends PureComponent<SubcategoryRowProps> {
  /**
   * Created once per row, so the debounce outlasts redraws; the props are read at the press, not
   * at creation.
   */
  private handlePress = onPressDebounce(() => this.props.onPress(this.props.node));

  override render() {
    const { node, style, titleStyle } = this.props;
    return (
      <CategoryLine
        id={node.id}
        title={node.title}
        style={style}
        titleStyle={titleStyle}
        accessibilityRole="button"
        onPress={this.handlePress}
      />
    );
  }
}
