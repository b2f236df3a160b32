import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet, type TextStyle } from 'react-native';
import { Icon as PaperIcon } from 'react-native-paper';

import { DrawnIcon } from '../components/NaloIcon/NaloIcon';

/** An opaque colour, channels 0..255. */
export interface Rgb {
  r: number;
  g: number;
  b: number;
}

interface Rgba extends Rgb {
  a: number;
}

const NAMED: Record<string, string> = { white: '#FFFFFF', black: '#000000' };

/** Reads the colour forms the kit writes: #RGB, #RRGGBB, rgb(), rgba(), white, black, transparent. */
export function parseColour(value: string): Rgba {
  const text = (NAMED[value.toLowerCase()] ?? value).trim();
  if (text.toLowerCase() === 'transparent') return { r: 0, g: 0, b: 0, a: 0 };
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(text);
  if (hex) {
    const digits = hex[1]!.length === 3 ? [...hex[1]!].map((d) => d + d).join('') : hex[1]!;
    const [r, g, b] = [0, 2, 4].map((i) => parseInt(digits.slice(i, i + 2), 16)) as [
      number,
      number,
      number,
    ];
    return { r, g, b, a: 1 };
  }
  const fn = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(
    text,
  );
  if (fn) {
    return { r: Number(fn[1]), g: Number(fn[2]), b: Number(fn[3]), a: Number(fn[4] ?? 1) };
  }
  throw new Error(`Unreadable colour: ${value}`);
}

/** A colour laid over an opaque one. */
export function over(top: Rgba, under: Rgb): Rgb {
  const mix = (a: number, b: number) => a * top.a + b * (1 - top.a);
  return { r: mix(top.r, under.r), g: mix(top.g, under.g), b: mix(top.b, under.b) };
}

function luminance({ r, g, b }: Rgb): number {
  const [lr, lg, lb] = [r, g, b].map((channel) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
}

/** WCAG 2 contrast ratio of two opaque colours, 1 to 21. */
export function contrastRatio(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

export const toHex = ({ r, g, b }: Rgb) =>
  `#${[r, g, b].map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`.toUpperCase();

/** One text, icon or part of a control as drawn, with the colour beneath it. */
export interface DrawnPair {
  kind: 'text' | 'large text' | 'icon' | 'control';
  what: string;
  foreground: Rgb;
  background: Rgb;
  ratio: number;
  /** WCAG AA: 4.5 for text, 3 for large text, icons and the parts of a control. */
  needed: number;
}

// The phone's switch when not told otherwise: a pale off track and a white knob.
const SWITCH_DEFAULT_OFF_TRACK = '#E9E9EA';
const SWITCH_DEFAULT_KNOB = '#FFFFFF';

// Large text: 24 px, or 18.66 px in bold.
function isLarge(style: TextStyle): boolean {
  const size = style.fontSize ?? 14;
  const weight = style.fontWeight === 'bold' ? 700 : Number(style.fontWeight ?? 400);
  return size >= 24 || (size >= 18.66 && weight >= 700);
}

// The material control set draws an uncoloured icon in its own default ink.
const CONTROL_SET_DEFAULT_INK = '#1C1B1F';

// Pictures are artwork with their own colours.
const isPicture = (source: unknown) =>
  typeof source === 'number' ||
  (typeof source === 'object' && source !== null && 'uri' in (source as object)) ||
  (typeof source === 'function' && 'keepsOwnColours' in source);

interface Layer {
  /** What lies under everything drawn in this layer. */
  under: Rgb;
  opacity: number;
}

/**
 * Walks a rendered tree and answers every text and icon with the colour it is drawn on: the
 * backgrounds of the elements around it laid over `page`, through any translucent layers.
 */
export function collectDrawnPairs(root: ReactTestInstance, page: string): DrawnPair[] {
  const pairs: DrawnPair[] = [];

  // What the eye sees of a colour drawn inside the given layers.
  const seen = (colour: Rgb, layers: Layer[]) =>
    layers.reduceRight((c, layer) => over({ ...c, a: layer.opacity }, layer.under), colour);

  const add = (
    kind: DrawnPair['kind'],
    what: string,
    colour: string | undefined,
    background: Rgb,
    layers: Layer[],
  ) => {
    const foreground = seen(over(parseColour(colour ?? '#000000'), background), layers);
    const behind = seen(background, layers);
    pairs.push({
      kind,
      what,
      foreground,
      background: behind,
      ratio: contrastRatio(foreground, behind),
      needed: kind === 'text' ? 4.5 : 3,
    });
  };

  const visit = (
    node: ReactTestInstance | string,
    background: Rgb,
    layers: Layer[],
    textColour: string | undefined,
  ): void => {
    if (typeof node === 'string') return;
    if (node.type === PaperIcon || node.type === DrawnIcon) {
      const source: unknown = node.props.source;
      if (!isPicture(source)) {
        add('icon', 'icon', node.props.color ?? CONTROL_SET_DEFAULT_INK, background, layers);
      }
      return;
    }
    let nextBackground = background;
    let nextLayers = layers;
    let nextTextColour = textColour;
    const hostType: unknown = node.type;
    if (typeof hostType === 'string') {
      const style = (StyleSheet.flatten(node.props.style) ?? {}) as TextStyle;
      if (style.opacity === 0 || style.display === 'none') return;
      if (typeof style.opacity === 'number' && style.opacity < 1) {
        nextLayers = [...layers, { under: background, opacity: style.opacity }];
      }
      if (typeof style.backgroundColor === 'string') {
        nextBackground = over(parseColour(style.backgroundColor), background);
      }
      if (hostType === 'RCTSwitch') {
        // The track must stand out from the screen, and the knob from the track.
        const state = node.props.value ? 'on' : 'off';
        const track: string =
          (node.props.value ? node.props.onTintColor : style.backgroundColor) ??
          node.props.tintColor ??
          SWITCH_DEFAULT_OFF_TRACK;
        // Its own background is the off track, not what lies under it.
        add('control', `${state} switch track`, track, background, nextLayers);
        const under = over(parseColour(track), background);
        const knob: string = node.props.thumbTintColor ?? SWITCH_DEFAULT_KNOB;
        add('control', `${state} switch knob`, knob, under, nextLayers);
        return;
      }
      if (hostType === 'ActivityIndicator') {
        add('icon', 'activity indicator', node.props.color, nextBackground, nextLayers);
      }
      if (hostType === 'Text') {
        nextTextColour = typeof style.color === 'string' ? style.color : textColour;
        const own = node.children
          .filter((child): child is string => typeof child === 'string')
          .join('')
          .trim();
        if (own) {
          add(
            isLarge(style) ? 'large text' : 'text',
            `"${own}"`,
            nextTextColour,
            nextBackground,
            nextLayers,
          );
        }
      }
    }
    for (const child of node.children) visit(child, nextBackground, nextLayers, nextTextColour);
  };

  const base = parseColour(page);
  visit(root, base, [], undefined);
  return pairs;
}

/** A pair as a line of a failure report. */
export const describePair = (pair: DrawnPair) =>
  `${pair.kind} ${pair.what}: ${toHex(pair.foreground)} on ${toHex(pair.background)} is ` +
  `${pair.ratio.toFixed(2)}:1, needs ${pair.needed}:1`;
