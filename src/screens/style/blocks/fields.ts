import type { ImageStyle, StyleProp, TextStyle, ViewStyle } from 'react-native';
import type { BlockPlatform, EngagementAction } from '../../../services/engagement';

/** A block's JSON fields: outside content, read only through the helpers below. */
export type BlockFields = Record<string, unknown>;

export const isRecord = (value: unknown): value is BlockFields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A text field; a number is shown as written. */
export function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A number field, or a decimal number written as text. */
export function numberOf(value: unknown): number | undefined {
  const number =
    typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(number) && !(typeof value === 'string' && value.trim() === '')
    ? number
    : undefined;
}

type AnyStyle = ViewStyle & TextStyle & ImageStyle;

/** A style record from the content; anything else counts as no style. */
export function styleOf(value: unknown): StyleProp<AnyStyle> {
  if (isRecord(value)) return value as AnyStyle;
  if (Array.isArray(value)) return value.filter(isRecord) as AnyStyle[];
  return undefined;
}

export const viewStyle = (value: unknown) => styleOf(value) as StyleProp<ViewStyle>;
export const textStyle = (value: unknown) => styleOf(value) as StyleProp<TextStyle>;
export const imageStyle = (value: unknown) => styleOf(value) as StyleProp<ImageStyle>;

const unserved = (uri: string) => uri;
const noPart = (): never => {
  throw new Error('This block was drawn without the platform the engine hands it');
};

/** The device's parts the engine hands every block; a block drawn without them shows less. */
export function platformOf(props: BlockFields): BlockPlatform {
  const given = props.platform;
  if (isRecord(given) && typeof given.sourceUri === 'function')
    return given as unknown as BlockPlatform;
  return { sourceUri: unserved, videoPlayer: noPart, webView: noPart };
}

/**
 * A remote picture the block may draw: an http(s) address, alone or as `{ uri }`, loaded from
 * where `sourceUri` says.
 */
export function imageSourceOf(
  value: unknown,
  sourceUri: (uri: string) => string,
): { uri: string } | undefined {
  const uri = typeof value === 'string' ? value : isRecord(value) ? value.uri : undefined;
  if (typeof uri !== 'string' || !/^https?:\/\//i.test(uri)) return undefined;
  return { uri: sourceUri(uri) };
}

/** An action record from the content, or undefined. */
export function actionOf(value: unknown): EngagementAction | undefined {
  if (!isRecord(value)) return undefined;
  const type = value.type;
  return {
    ...value,
    type: typeof type === 'string' ? type : type === null ? null : undefined,
  } as EngagementAction;
}

/** A story record from the content, or undefined. */
export const storyOf = (value: unknown): BlockFields | undefined =>
  isRecord(value) ? value : undefined;

/** A web story (one with `html`) opens as a link instead of being drawn. */
export const isWebStory = (story: BlockFields | undefined): story is BlockFields =>
  story?.html !== undefined && story.html !== null;

/** The action that opens a web story: its `link` as a "blog-url". */
export const webStoryAction = (story: BlockFields): EngagementAction => ({
  type: 'blog-url',
  value: isRecord(story.html) ? textOf(story.html.link) : undefined,
});

/** A list field's records; anything else counts as an empty list. */
export const recordsOf = (value: unknown): BlockFields[] =>
  Array.isArray(value) ? value.filter(isRecord) : [];
