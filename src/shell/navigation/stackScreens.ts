import { createElement, type ComponentType } from 'react';

/** The `Screen` elements of a stack, one per route of the table, in the table's order. */
export function stackScreens<Route extends { name: string }>(
  Screen: ComponentType<Route>,
  routes: readonly Route[],
) {
  return routes.map((route) => createElement(Screen, { ...route, key: route.name }));
}
