import type { AccessibilityState } from 'react-native';

type StateKey = 'checked' | 'selected' | 'disabled' | 'busy' | 'expanded';

const ARIA: Record<StateKey, `aria-${StateKey}`> = {
  checked: 'aria-checked',
  selected: 'aria-selected',
  disabled: 'aria-disabled',
  busy: 'aria-busy',
  expanded: 'aria-expanded',
};

export interface StateProps {
  accessibilityState: AccessibilityState;
  'aria-checked'?: boolean | 'mixed';
  'aria-selected'?: boolean;
  'aria-disabled'?: boolean;
  'aria-busy'?: boolean;
  'aria-expanded'?: boolean;
}

type CallerProps = { accessibilityState?: AccessibilityState } & Partial<
  Record<`aria-${StateKey}`, unknown>
>;

/**
 * A control's state for assistive technology on every platform: the phone reads
 * `accessibilityState`, the browser only the `aria-` attributes. The kit's own state comes first
 * and what the caller gave, in either form, wins.
 */
export function accessibleState(own: AccessibilityState, caller: CallerProps = {}): StateProps {
  const state: AccessibilityState = { ...own, ...caller.accessibilityState };
  for (const key of Object.keys(ARIA) as StateKey[]) {
    const given = caller[ARIA[key]];
    if (given !== undefined) (state as Record<StateKey, unknown>)[key] = given;
  }
  const props: StateProps = { accessibilityState: state };
  for (const key of Object.keys(ARIA) as StateKey[]) {
    if (state[key] !== undefined)
      (props as unknown as Record<string, unknown>)[ARIA[key]] = state[key];
  }
  return props;
}
