import {
  Component,
  isValidElement,
  type ComponentClass,
  type ComponentType,
  type ReactNode,
} from 'react';

type AnyRecord = Record<string, unknown>;

const isRecord = (value: unknown): value is AnyRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && !isValidElement(value);

function mergeValue(d: unknown, p: unknown): unknown {
  if (!d) return p;
  if (Array.isArray(d)) return Array.isArray(p) ? [...d, ...p] : [...d, p];
  if (!isRecord(d)) return p;
  // A default record (usually a style) merged with what the caller gives.
  if (p === null) return { ...d };
  if (isRecord(p)) return { ...d, ...p };
  // A registered style or a style list is drawn after the default.
  if (typeof p === 'number' || Array.isArray(p)) return [d, p];
  return d;
}

/**
 * The properties a component defaulted by `applyDefaults` draws with: default lists grow by what
 * the caller passes, default records take the caller's keys over theirs, and any other default
 * gives way to the caller's value (also an unset one).
 */
export function mergeProps<P extends object>(defaults: Partial<P> | null | undefined, props: P): P {
  if (!defaults) return props;
  const merged: AnyRecord = { ...defaults };
  for (const key of Object.keys(props)) {
    merged[key] = mergeValue((defaults as AnyRecord)[key], (props as AnyRecord)[key]);
  }
  return merged as P;
}

/** True for a component without a drawing method of its own (a function, memo or forwardRef). */
export function isStateless(component: unknown): boolean {
  const proto = (component as { prototype?: { render?: unknown } } | null)?.prototype;
  return !(proto && typeof proto.render === 'function');
}

/** The properties of a component made by `applyDefaults`: the defaulted ones become optional. */
export type WithDefaults<P, D> = Omit<P, keyof D> & Partial<Pick<P, Extract<keyof D, keyof P>>>;

interface HasSetValue {
  setValue?: (value: unknown) => void;
}

/** A component class made by `applyDefaults` around a class: it passes `setValue` on. */
export interface DefaultedClass<Props> {
  new (props: Props): Component<Props> & { setValue(value: unknown): void };
}

/**
 * A component that draws `component` with `defaults` merged under its own properties. A class
 * comes back as a class that passes `setValue` on to the instance it draws.
 */
export function applyDefaults<P extends object, D extends Partial<P>>(
  defaults: D | null | undefined,
  component: ComponentClass<P>,
): DefaultedClass<WithDefaults<P, D>>;
export function applyDefaults<P extends object, D extends Partial<P>>(
  defaults: D | null | undefined,
  component: ComponentType<P>,
): ComponentType<WithDefaults<P, D>>;
export function applyDefaults<P extends object, D extends Partial<P>>(
  defaults: D | null | undefined,
  component: ComponentType<P>,
): ComponentType<WithDefaults<P, D>> | DefaultedClass<WithDefaults<P, D>> {
  const Inner = component as ComponentType<P>;
  const name = component.displayName ?? component.name ?? 'Component';

  if (isStateless(component)) {
    const Defaulted = (props: WithDefaults<P, D>): ReactNode => (
      <Inner {...mergeProps<P>(defaults as Partial<P>, props as unknown as P)} />
    );
    Defaulted.displayName = `WithDefaults(${name})`;
    return Defaulted;
  }

  class DefaultedComponent extends Component<WithDefaults<P, D>> {
    static displayName = `WithDefaults(${name})`;
    instance: HasSetValue | null = null;

    setValue(value: unknown): void {
      this.instance?.setValue?.(value);
    }

    private readonly keep = (instance: unknown) => {
      this.instance = instance as HasSetValue | null;
    };

    override render(): ReactNode {
      const props = mergeProps<P>(defaults as Partial<P>, this.props as unknown as P);
      return <Inner {...props} ref={this.keep} />;
    }
  }
  return DefaultedComponent as unknown as DefaultedClass<WithDefaults<P, D>>;
}
