import { PureComponent, type ComponentType } from 'react';

/** A pure class component drawing `Component`: drawn again only when its props change. */
export function asClassComponent<P extends object>(Component: ComponentType<P>) {
  return class AsClassComponent extends PureComponent<P> {
    static displayName = `asClassComponent(${Component.displayName ?? Component.name})`;
    override render() {
      return <Component {...this.props} />;
    }
  };
}
