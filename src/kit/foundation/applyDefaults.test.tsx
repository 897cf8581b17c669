/*
 * Checks the merging rules of `mergeProps` on plain values first, then the components that
 * `applyDefaults` builds on them. The merge table covers what happens for each kind of default:
 * record, list, function, element, or an empty value. The component tests then draw wrapped
 * functions and classes, and reach the inner class instance through a ref on the wrapper.
 */
import { render, screen } from '@testing-library/react';
import { Component, createRef, type ReactNode } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { applyDefaults, isStateless, mergeProps } from './applyDefaults';

// A phone build registers styles as numbers.
const registered = 12;
const onPress = () => {};
const element = <Text>a</Text>;

describe('mergeProps', () => {
  // Each row holds a name, the defaults, the caller's properties and the merged result. The kind
  // of the default picks the rule: a record is merged key by key, a list is extended, and anything
  // else yields to the caller even when the caller's value is undefined. A record default is the
  // exception to that last part, since an undefined style leaves it in place.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, Record<string, unknown>]>([
    [
      'records merge, caller keys win',
      { style: { color: 'red', margin: 1 } },
      { style: { margin: 5 } },
      { style: { color: 'red', margin: 5 } },
    ],
    [
      'a registered style follows the default',
      { style: { color: 'red' } },
      { style: registered },
      { style: [{ color: 'red' }, registered] },
    ],
    [
      'a style list follows the default',
      { style: { color: 'red' } },
      { style: [{ margin: 2 }] },
      { style: [{ color: 'red' }, [{ margin: 2 }]] },
    ],
    [
      'an unset style keeps the default record',
      { style: { color: 'red' } },
      { style: undefined },
      { style: { color: 'red' } },
    ],
    [
      'a null style copies the default record',
      { style: { color: 'red' } },
      { style: null },
      { style: { color: 'red' } },
    ],
    [
      'a text over a record keeps the record',
      { style: { color: 'red' } },
      { style: 'x' },
      { style: { color: 'red' } },
    ],
    ['lists grow', { items: [1] }, { items: [2, 3] }, { items: [1, 2, 3] }],
    ['a value joins a default list', { items: [1] }, { items: 2 }, { items: [1, 2] }],
    [
      'an unset title replaces the default',
      { title: 'Hi' },
      { title: undefined },
      { title: undefined },
    ],
    ['a function gives way', { onPress }, { onPress: undefined }, { onPress: undefined }],
    ['an element gives way', { icon: element }, { icon: 'x' }, { icon: 'x' }],
    [
      'an empty default gives way',
      { count: 0, flag: false, text: '' },
      { count: { a: 1 }, flag: true, text: 'y' },
      { count: { a: 1 }, flag: true, text: 'y' },
    ],
    [
      'keys only in the defaults stay',
      { size: 'small', title: 'A' },
      { title: 'B' },
      { size: 'small', title: 'B' },
    ],
  ])('%s', (_name, defaults, props, expected) => {
    // `toEqual` compares by content and treats an undefined key like a missing one, so the unset
    // rows prove that the default value is gone, not that the key is still there.
    expect(mergeProps(defaults, props)).toEqual(expected);
  });

  it('gives the properties themselves without defaults, and never changes the defaults', () => {
    const props = { a: 1 };
    // The very same object comes back, with no copy made.
    expect(mergeProps(undefined, props)).toBe(props);
    const defaults = { style: { color: 'red' }, items: [1] };
    const merged = mergeProps<Record<string, unknown>>(defaults, {
      style: { margin: 1 },
      items: [2],
    });
    expect(defaults).toEqual({ style: { color: 'red' }, items: [1] });
    // The defaults are shared by each drawing of a component, so a merged style has to be a new
    // object.
    expect(merged.style).not.toBe(defaults.style);
  });
});

/**
 * The class that has a `setValue`; it reports the value through a property, which lets a default
 * serve as the listener.
 */
class Field extends Component<{ label: string; onValue?: (v: unknown) => void }> {
  setValue(value: unknown) {
    this.props.onValue?.(value);
  }
  override render(): ReactNode {
    return <Text>{this.props.label}</Text>;
  }
}
/**
 * The same drawing without `setValue`, for the case where the wrapper has nothing to call.
 */
class Plain extends Component<{ label: string }> {
  override render(): ReactNode {
    return <Text>{this.props.label}</Text>;
  }
}

describe('applyDefaults', () => {
  it('tells functions from classes', () => {
    // An arrow function has no prototype, while a class component carries `render` on its own.
    expect(isStateless(({ label }: { label: string }) => <Text>{label}</Text>)).toBe(true);
    expect(isStateless(Field)).toBe(false);
  });

  it('draws a function with its defaults under the given properties', () => {
    // `label` has a default, so its type becomes optional and `<Label />` compiles without it.
    const Label = applyDefaults({ label: 'Default' }, ({ label }: { label: string }) => (
      <Text>{label}</Text>
    ));
    render(
      <>
        <Label />
        <Label label="Given" />
      </>,
    );
    expect(screen.getByText('Default')).toBeInTheDocument();
    expect(screen.getByText('Given')).toBeInTheDocument();
  });

  it('passes setValue on to the class it draws, and ignores it when the class has none', () => {
    const onValue = vi.fn();
    const DefaultedField = applyDefaults({ label: 'Email', onValue }, Field);
    const DefaultedPlain = applyDefaults({ label: 'Name' }, Plain);
    // The ref holds the wrapper's instance, not the `Field` inside it, which the wrapper keeps
    // through a ref of its own.
    const field = createRef<InstanceType<typeof DefaultedField>>();
    const plain = createRef<InstanceType<typeof DefaultedPlain>>();
    render(
      <>
        <DefaultedField ref={field} />
        <DefaultedPlain ref={plain} />
      </>,
    );
    expect(screen.getByText('Email')).toBeInTheDocument();
    // Goes from the wrapper to the inner `Field` and from there to `onValue`, which reached it
    // only through the defaults.
    field.current!.setValue('a@b.co');
    expect(onValue).toHaveBeenCalledWith('a@b.co');
    expect(() => plain.current!.setValue('x')).not.toThrow();
  });
});
