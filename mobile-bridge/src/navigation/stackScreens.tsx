import { createElement, type ComponentType } from 'react';

/**
 * The `Screen` elements of a stack, one per route in the table's order: a stack lists its
 * routes (name, screen, options, first params) as data instead of one element block each.
 */
export function stackScreens<Route extends { name: string }>(
  Screen: ComponentType<Route>,
  routes: readonly Route[],
) {
  return routes.map((route) => createElement(Screen, { ...route, key: route.name }));
}
