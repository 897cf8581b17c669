/*
 * Draws a product carousel, a recipe's rows and the button that shops that recipe, all from
 * loosely typed message fields. Values are narrowed by the helpers from fields before use, and a
 * block that lacks what it needs draws nothing. Carousel presses go straight to the navigator,
 * while row and button presses go through handleAction from useBlockValues. The button finds its
 * products in the surrounding story's recipe list, so the two blocks are tied by the story and not
 * by props.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ScreenNavigator } from '../../../platform/navigation/contract';
import { baseEngagementComponents } from '../../../services/engagement';
import { CTAButton, ctaDrawnFields } from './CTA';
import {
  actionOf,
  imageSourceOf,
  imageStyle,
  isRecord,
  numberOf,
  platformOf,
  recordsOf,
  textOf,
  viewStyle,
  type BlockFields,
} from './fields';
import { blockImages } from './images';
import { colors } from './layout';
import { carouselWidths } from './media';
import { SnapCarousel, snapOptionsOf } from './SnapCarousel';
import { useBlockValues } from './storyCard';
import { drawText, memoOn } from './TextBlock';
import { brandFace } from './typeface';

const ImageBlock = baseEngagementComponents.Image;

/** The screen a product entry asks for; the app may not have it. */
export const PRODUCT_MODAL = 'EngagementProductModal';

/** Shows the carousel's products from the pressed one on, when the app has a screen for it. */
export function openProductModal(
  navigator: ScreenNavigator | undefined,
  products: BlockFields[],
  index: number,
): void {
  // Without a navigator the optional call does nothing and warns of nothing. A throw from
  // showModal ends in a console warning, so a press on a product leaves the feed standing.
  try {
    navigator?.showModal({
      screen: PRODUCT_MODAL,
      animated: false,
      animationType: 'none',
      navigatorStyle: {
        navBarHidden: true,
        tabBarHidden: true,
        screenBackgroundColor: 'transparent',
      },
      passProps: { products, index },
    });
  } catch {
    console.warn(`Style feed: no "${PRODUCT_MODAL}" screen to show the product on`);
  }
}

/**
 * One product in the carousel. The whole entry is a single button named from title and price, as
 * in "Linen Waistcoat, £39.00"; a missing part is dropped together with its comma. The stars are a
 * fixed row of five and are hidden from screen readers, since they say nothing about the product.
 */
function ProductEntry({
  product,
  index,
  width,
  padding,
  sourceUri,
  onPress,
}: {
  product: BlockFields;
  index: number;
  width: number;
  padding: number;
  sourceUri: (uri: string) => string;
  onPress: (index: number) => void;
}) {
  const title = textOf(product.title);
  const price = textOf(product.price);
  const image = isRecord(product.image) ? product.image : {};
  // The address passes through the platform's sourceUri before it is drawn. With no usable source
  // the white box stays, so the texts below keep their place.
  const source = imageSourceOf(image.source, sourceUri);
  // The ratio is width over height. The box is always 165 high, so 0.75 makes it 123.75 wide, and
  // a missing ratio makes it square.
  const ratio = numberOf(image.ratio) ?? 1;
  return (
    <Pressable
      role="button"
      aria-label={[title, price].filter(Boolean).join(', ')}
      onPress={() => onPress(index)}
      style={[styles.product, { width, paddingHorizontal: padding }]}
    >
      <View testID="product-image-box" style={[styles.productImage, { width: 165 * ratio }]}>
        {source ? (
          <Image
            source={source}
            resizeMode="cover"
            style={styles.fill}
            accessibilityIgnoresInvertColors
          />
        ) : null}
      </View>
      <View style={styles.productTexts}>
        {title !== undefined ? (
          <Text numberOfLines={2} style={brandFace(styles.productTitle)}>
            {title}
          </Text>
        ) : null}
        <View style={styles.stars} aria-hidden>
          {[0, 1, 2, 3, 4].map((star) => (
            <Image key={star} source={blockImages.star} style={styles.star} />
          ))}
        </View>
        {price !== undefined ? <Text style={brandFace(styles.price)}>{price}</Text> : null}
      </View>
    </Pressable>
  );
}

/** A snapping carousel of products; an entry opens the product screen over the current one. */
export function DemoProductCarousel(props: BlockFields) {
  const items = recordsOf(props.items);
  const options = isRecord(props.options) ? props.options : {};
  // A containerStyle is required even if it is empty, because the widths below are worked out from
  // its margins and paddings.
  if (!isRecord(props.containerStyle) || items.length === 0) return null;
  const { sliderWidth, itemWidth, itemPadding } = carouselWidths(options, props.containerStyle);
  // Missing percentages count as zero, so with an inset of 20 and no itemWidthPercent an entry
  // would be -20 wide. Nothing is drawn in that case.
  if (itemWidth <= 0 || sliderWidth <= 0) return null;
  // The carousel and the product screen get this same array, so the pressed index points at the
  // same product in both.
  const products = [...items];
  const navigator = props.navigator as ScreenNavigator | undefined;
  const { sourceUri } = platformOf(props);
  return (
    <View style={viewStyle(props.containerStyle)}>
      <SnapCarousel
        items={products}
        sliderWidth={sliderWidth}
        itemWidth={itemWidth}
        {...snapOptionsOf(options)}
        renderItem={(product, index) => (
          <ProductEntry
            product={product}
            index={index}
            width={itemWidth}
            padding={itemPadding}
            sourceUri={sourceUri}
            onPress={(at) => openProductModal(navigator, products, at)}
          />
        )}
      />
    </View>
  );
}

/**
 * One recipe row, drawn in one of two shapes around the same picture and words: a pressable link
 * when the row has a link record, else a plain view.
 */
function RecipeRow({
  row,
  textStyle,
  sourceUri,
}: {
  row: BlockFields;
  textStyle: unknown;
  sourceUri: (uri: string) => string;
}) {
  const { handleAction } = useBlockValues();
  const link = isRecord(row.link) ? row.link : undefined;
  const thumbnail = isRecord(row.thumbnail) ? row.thumbnail : undefined;
  // The picture block serves the address itself: only whether there is one is asked here.
  const hasThumbnail = imageSourceOf(thumbnail?.source, sourceUri) !== undefined;
  const text = textOf(row.text);
  const picture = hasThumbnail ? (
    <ImageBlock
      source={thumbnail?.source}
      containerStyle={styles.thumbnail}
      imageStyle={[styles.thumbnailPicture, imageStyle(thumbnail?.customSize)]}
    />
  ) : null;
  // The indent of 27 equals the thumbnail's width of 20 plus its right margin of 7. It applies
  // only to rows with neither link nor picture; a link without a picture starts at the left edge.
  const words = (
    <View style={[styles.rowText, !link && !picture ? styles.indented : null]}>
      {drawText({ text, textStyle }, [styles.recipeText, link ? styles.underlined : null])}
    </View>
  );
  if (!link) {
    return (
      <View style={styles.recipeRow}>
        {picture}
        {words}
      </View>
    );
  }
  const press = () => {
    const actions = actionOf(link.actions);
    // A link whose actions lack a type still looks and reads like a link, but its press does
    // nothing. The handler gets a shallow copy, so setting a field on it leaves the message's own
    // record as it was.
    if (actions?.type) handleAction({ ...actions });
  };
  return (
    <Pressable
      role="link"
      aria-label={text}
      onPress={press}
      style={({ pressed }) => [styles.recipeRow, pressed ? styles.pressed : null]}
    >
      {picture}
      {words}
    </Pressable>
  );
}

/** A list of text rows, some of them links, some with a thumbnail. */
export function RecipeList(props: BlockFields) {
  const { sourceUri } = platformOf(props);
  return (
    <View style={viewStyle(props.containerStyle)}>
      {recordsOf(props.items).map((row, index) => (
        <RecipeRow key={index} row={row} textStyle={props.textStyle} sourceUri={sourceUri} />
      ))}
    </View>
  );
}

/** The link that shops a story's recipe: the button's link followed by each product's id. */
export function ingredientsLink(start: string, story: BlockFields | undefined): string {
  // Only the first recipe list in the story counts. With no story or no such block the list of ids
  // is empty and the start comes back unchanged.
  const recipe = recordsOf(story?.private_blocks).find(
    (block) => block.private_type === 'RecipeList',
  );
  // Numeric ids become text here, and rows without an id or with an empty one are left out, so ids
  // 11, none and 22 give "id=11&id=22".
  const ids = recordsOf(recipe?.items)
    .map((row) => textOf(row.productId))
    .filter((id): id is string => id !== undefined && id !== '');
  // Nothing is put between the start and the first id, so the start has to end in "?" or "&"
  // already. Encoding keeps an id such as "3#4" in one piece, as "3%234".
  return start + ids.map((id) => `id=${encodeURIComponent(id)}`).join('&');
}

function ShopIngredientsBlock(props: BlockFields) {
  const { story, handleAction } = useBlockValues();
  const actions = actionOf(props.actions);
  // This return has to stay below useBlockValues, since hooks must run in the same order on every
  // render.
  if (!actions) return null;
  // The action type is fixed to a deep link whatever type the message gives; only the value is
  // taken from its actions. The link is put together at the press, from the story held by the
  // latest render.
  const press = () =>
    handleAction({
      type: 'deep-link',
      value: ingredientsLink(textOf(actions.value) ?? '', story),
      name: props.name,
      id: props.id,
    });
  return <CTAButton fields={props} onPress={press} />;
}

/**
 * The list adds the fields that the press reads to those the button draws. A field newly read by
 * the block belongs here too.
 */
export const ShopIngredients = memoOn(ShopIngredientsBlock, [
  ...ctaDrawnFields,
  'actions',
  'name',
  'id',
]);

/**
 * Some sizes here depend on each other. The productImage height of 165 is also the factor for the
 * box's width in ProductEntry, the stars row is five stars of 20 wide, and indented is thumbnail's
 * width plus its right margin.
 */
const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  pressed: { opacity: 0.8 },
  product: { height: 275, alignItems: 'center' },
  productImage: { height: 165, backgroundColor: colors.white, overflow: 'hidden' },
  productTexts: { marginTop: 10, marginHorizontal: 10, alignItems: 'center' },
  productTitle: {
    fontSize: 15,
    color: colors.black,
    fontFamily: 'Helvetica',
    fontWeight: '400',
    marginBottom: 2,
    textAlign: 'center',
  },
  stars: { flexDirection: 'row', width: 100, height: 22, alignItems: 'center' },
  star: { width: 20, height: 20 },
  price: { marginTop: 2, fontSize: 15, color: colors.ink, fontFamily: 'Arial-BoldMT' },
  recipeRow: { flexDirection: 'row', alignSelf: 'stretch', marginBottom: 10 },
  thumbnail: { width: 20, alignItems: 'center', marginTop: 2, marginRight: 7 },
  thumbnailPicture: { width: 20, height: 20 },
  rowText: { flex: 1, justifyContent: 'center' },
  indented: { marginLeft: 27 },
  recipeText: { fontSize: 13, color: colors.ink, fontWeight: 'normal' },
  underlined: { textDecorationLine: 'underline' },
});
