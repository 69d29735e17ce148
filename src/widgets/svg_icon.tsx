import { createElement, type CSSProperties, type ReactNode, type SVGProps } from 'react';
import styles from './svg_icon.module.css';

interface Shape {
  tag: string;
  attributes: Record<string, string>;
  children: Shape[];
}

// The elements ionicons' drawings are made of; anything else is left out.
const shapeTags = new Set(['svg', 'g', 'path', 'circle', 'ellipse', 'rect', 'line', 'polyline', 'polygon']);
const svgNamespace = 'http://www.w3.org/2000/svg';

const entities: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };
const decode = (text: string) =>
  text.replace(/&(#x[\da-f]+|#\d+|\w+);/gi, (whole, name: string) => {
    if (name[0] !== '#') return entities[name] ?? whole;
    const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
    return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
  });

// A tag, or the text between tags; the markup must be made of these alone.
const token = /<(\/?)([A-Za-z][\w.:-]*)((?:\s+[\w.:-]+\s*=\s*(?:'[^']*'|"[^"]*"))*)\s*(\/?)>|[^<]+/y;
const attribute = /([\w.:-]+)\s*=\s*(?:'([^']*)'|"([^"]*)")/g;

interface Open {
  name: string;
  /** Null for an element left out, with all it holds. */
  shape: Shape | null;
}

/**
 * Reads the icon's markup with a small tokenizer (a DOMParser document per icon cost the first
 * screen several milliseconds): well-formed tags only, shapes in SVG's namespace kept, the rest
 * left out with what they hold.
 */
function readSvg(markup: string): Shape | null {
  const stack: Open[] = [];
  let root: Shape | null | undefined;
  token.lastIndex = 0;
  while (token.lastIndex < markup.length) {
    const match = token.exec(markup);
    if (match === null) return null;
    const [, closing, name, attributeText, selfClosing] = match;
    if (name === undefined) continue; // text between shapes
    const parent = stack[stack.length - 1];
    if (closing === '/') {
      if (parent === undefined || parent.name !== name || attributeText !== '' || selfClosing === '/') return null;
      stack.pop();
      continue;
    }
    if (parent === undefined && root !== undefined) return null; // a second root
    const attributes: Record<string, string> = {};
    let namespace = parent === undefined ? null : svgNamespace;
    for (const [, key = '', single, double] of (attributeText ?? '').matchAll(attribute)) {
      const value = decode(single ?? double ?? '');
      if (key === 'xmlns') namespace = value;
      else if (!key.startsWith('on') && !key.includes(':')) attributes[key === 'class' ? 'className' : key] = value;
    }
    const kept = (parent === undefined || parent.shape !== null) && namespace === svgNamespace && shapeTags.has(name);
    const shape = kept ? { tag: name, attributes, children: [] } : null;
    if (parent === undefined) root = shape;
    else if (shape !== null) parent.shape?.children.push(shape);
    if (selfClosing !== '/') stack.push({ name, shape });
  }
  if (stack.length > 0 || root === undefined || root === null || root.tag !== 'svg') return null;
  return root;
}

const drawings = new Map<string, Shape | null>();

/** The drawing of an `ionicons/icons` export (`data:image/svg+xml;utf8,<svg…>`), read once. */
function drawingOf(icon: string): Shape | null {
  let drawing = drawings.get(icon);
  if (drawing === undefined) {
    const prefix = 'data:image/svg+xml;utf8,';
    drawing = icon.startsWith(prefix) ? readSvg(icon.slice(prefix.length)) : null;
    drawings.set(icon, drawing);
  }
  return drawing;
}

const draw = (shape: Shape, key: number): ReactNode => createElement(shape.tag, { ...shape.attributes, key } as SVGProps<SVGElement>, ...shape.children.map(draw));

interface Props {
  /** An export of `ionicons/icons`. */
  icon: string;
  /** The icon only decorates: what it means is written next to it or on its button. */
  'aria-hidden': 'true';
  className?: string;
  style?: CSSProperties;
  /** Inside an Ionic button: where it goes ("icon-only" makes the button round and icon-sized). */
  slot?: 'icon-only' | 'start' | 'end';
}

/**
 * An ionicons icon drawn as inline SVG, in the box and colours ion-icon gives it: the first
 * screen then needs none of ion-icon's code, and a page being drawn builds no Ionic element for it.
 */
export function SvgIcon({ icon, className, style, slot }: Props) {
  const drawing = drawingOf(icon);
  const root = drawing?.attributes ?? {};
  return (
    <svg viewBox={root.viewBox ?? '0 0 512 512'} className={`${styles.icon} ${root.className ?? ''} ${className ?? ''}`} style={style} slot={slot} aria-hidden="true">
      {drawing?.children.map(draw)}
    </svg>
  );
}
