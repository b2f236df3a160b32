import { forwardRef, lazy, Suspense, type ComponentType } from 'react';

type ListProps = Record<string, unknown>;

/**
 * The browser's animation library builds its animated list components when it loads, and with
 * them the whole virtualized list, which the first screen never draws: in their place, one that
 * loads the real component when first drawn and passes props and ref through.
 */
export function lazyAnimatedList(
  load: () => Promise<{ default: ComponentType<ListProps> }>,
  displayName: string,
) {
  const List = lazy(load);
  const LazyList = forwardRef<unknown, ListProps>((props, ref) => (
    <Suspense fallback={null}>
      <List {...props} ref={ref} />
    </Suspense>
  ));
  LazyList.displayName = displayName;
  return LazyList;
}
