import { Component, type ReactNode } from 'react';
import { Text, type TextStyle } from 'react-native';
import { stylePart, type FieldLocals, type Style } from '../../kit/form';
import { optionalAdapter } from '../../platform/registry';

export interface FieldProps {
  readonly locals: FieldLocals;
}

/** The variant of a part, or its `fallback` variant when the sheet has none of that name. */
export function part(locals: FieldLocals, name: string, variant = 'normal', fallback?: string) {
  const found = stylePart(locals.stylesheet, name, variant);
  return found === undefined && fallback ? stylePart(locals.stylesheet, name, fallback) : found;
}

export const isEmptyValue = (value: unknown): boolean =>
  value === undefined || value === null || value === '';

/** In error: the field failed and has a message to show. */
export const inError = (locals: FieldLocals): boolean =>
  locals.hasError && typeof locals.error === 'string' && locals.error !== '';

/** A setting of the field's config when it is a text. */
export function configText(locals: FieldLocals, key: string): string | undefined {
  const value = locals.config[key];
  return typeof value === 'string' ? value : undefined;
}

/** The field's label when it is a text. */
export function labelText(locals: FieldLocals): string | undefined {
  return typeof locals.label === 'string' && locals.label !== '' ? locals.label : undefined;
}

/** A text in a style, an element as it is, nothing for nothing. */
export function textOrElement(
  content: ReactNode,
  style: Style | undefined,
  extra: Partial<Record<'accessibilityLabel' | 'accessibilityLiveRegion', string>> = {},
): ReactNode {
  if (content === undefined || content === null || content === '' || content === false) return null;
  if (typeof content === 'string' || typeof content === 'number') {
    return (
      <Text
        style={style as TextStyle}
        accessibilityLabel={extra.accessibilityLabel}
        accessibilityLiveRegion={extra.accessibilityLiveRegion as 'polite' | undefined}
      >
        {content}
      </Text>
    );
  }
  return content;
}

/** Error texts are spoken where the field's live region alone is not read out. */
function announce(text: string): void {
  optionalAdapter('accessibility')?.announceShown(text);
}

/**
 * A field that, after every drawing in which it has an error text, has the text spoken (where
 * live regions are not read) once after its delay (0: at once). Pending announcements end with the field.
 */
export abstract class AnnouncingField<P extends FieldProps, S = object> extends Component<P, S> {
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();

  /** The text to speak after this drawing, if any. */
  protected abstract announcement(): string | undefined;

  /** Milliseconds from the drawing to the announcement. */
  protected abstract announcementDelay(): number;

  private schedule(): void {
    const text = this.announcement();
    if (!text) return;
    const delay = this.announcementDelay();
    if (delay <= 0) {
      announce(text);
      return;
    }
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      announce(text);
    }, delay);
    this.pending.add(timer);
  }

  override componentDidMount(): void {
    this.schedule();
  }

  override componentDidUpdate(): void {
    this.schedule();
  }

  override componentWillUnmount(): void {
    for (const timer of this.pending) clearTimeout(timer);
    this.pending.clear();
  }
}

/** A field's configured delay, when it is a number. */
export function configDelay(locals: FieldLocals, fallback: number): number {
  const delay = locals.config.delayTime;
  return typeof delay === 'number' && Number.isFinite(delay) ? delay : fallback;
}
