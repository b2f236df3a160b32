import { createElement, type ElementType } from 'react';
import { View } from 'react-native';
import { act, create, type ReactTestInstance } from 'react-test-renderer';

type Described = Record<string, Record<string, unknown>>;

function typeName(type: ElementType): string {
  if (typeof type === 'string') return type;
  const named = type as { displayName?: string; name?: string };
  return named.displayName || named.name || 'Component';
}

/** An element as a failure message shows it: its type and its plain props. */
function describeInstance(this: ReactTestInstance): Described | string {
  try {
    const plain = Object.entries(this.props).filter(
      ([name, value]) =>
        name !== 'children' &&
        (value === null || ['string', 'number', 'boolean'].includes(typeof value)),
    );
    return { [typeName(this.type)]: Object.fromEntries(plain) };
  } catch {
    return 'an element no longer drawn';
  }
}

/**
 * A failing matcher prints what it received. An element found on screen holds its fiber, whose
 * links reach the whole rendered app: printing one took from a few hundred milliseconds to
 * seconds, again on every poll of a `waitFor` whose check had not yet come true, and a busy
 * machine ran out of time. Such an element now prints as its type and plain props.
 */
export function describeTestInstancesBriefly() {
  let renderer: ReturnType<typeof create> | undefined;
  act(() => {
    renderer = create(createElement(View));
  });
  const prototype = Object.getPrototypeOf(renderer!.root) as { toJSON?: unknown };
  act(() => renderer!.unmount());
  if (!Object.prototype.hasOwnProperty.call(prototype, 'toJSON')) {
    Object.defineProperty(prototype, 'toJSON', { value: describeInstance, configurable: true });
  }
}
