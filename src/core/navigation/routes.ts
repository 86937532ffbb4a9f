import type { ComponentType } from 'react';

import { push } from './stack';

/**
 * Every page that is pushed, by its name, with the values it is pushed with. The app declares
 * the entries and fills the table at start-up, so a page opens another, of its own subsystem or
 * another, without importing its module: no import circle runs through the page registries.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the app fills it by declaration merging
export interface Routes {}

/** The values each page of a registry is pushed with. */
export type RouteProps<T> = { [K in keyof T]: T[K] extends ComponentType<infer P> ? P : never };

export type RouteTable = { [K in keyof Routes]: ComponentType<Routes[K]> };

let table: Partial<RouteTable> = {};

export function fillRoutes(pages: RouteTable) {
  table = pages;
}

/** Pushes the page named `name`; resolves with the text result it was popped with. */
export function openRoute<K extends keyof Routes>(name: K, props: Routes[K]): Promise<string | undefined> {
  const page = table[name] as ComponentType<object> | undefined;
  if (!page) throw new Error(`No page was handed in for the route "${name}"`);
  return push(page, props as object);
}
