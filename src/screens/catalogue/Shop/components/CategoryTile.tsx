import { PureComponent } from 'react';
import type { ImageStyle, StyleProp, TextStyle, ViewStyle } from 'react-native';
import type { CategoryNode } from '../../../../data/models/catalogue';
import { CategoryBox, onPressDebounce } from '../../../../kit';

export interface CategoryTileProps {
  node: CategoryNode;
  image: { uri: string };
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  titleStyle?: StyleProp<TextStyle>;
  onPress: (node: CategoryNode) => void;
}

const visibleTitle: TextStyle = { opacity: 1 };

/** One top-level category as a picture tile; presses close together count once. */
export class CategoryTile extends PureComponent<CategoryTileProps> {
  private handlePress = onPressDebounce(() => this.props.onPress(this.props.node));

  override render() {
    const { node, image, style, imageStyle, titleStyle } = this.props;
    return (
      <CategoryBox
        id={node.id}
        title={node.title}
        image={image}
        style={style}
        imageStyle={imageStyle}
        // The brand may hide titles its pictures carry; a tile without a picture still needs its words.
        titleStyle={image.uri ? titleStyle : [titleStyle, visibleTitle]}
        onPress={this.handlePress}
      />
    );
  }
}
