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

function readShape(element: Element): Shape | null {
  if (element.namespaceURI !== svgNamespace || !shapeTags.has(element.localName)) return null;
  const attributes: Record<string, string> = {};
  for (const { name, value } of Array.from(element.attributes)) {
    if (name === 'xmlns' || name.startsWith('on') || name.includes(':')) continue;
    attributes[name === 'class' ? 'className' : name] = value;
  }
  const children = Array.from(element.children).flatMap((child) => readShape(child) ?? []);
  return { tag: element.localName, attributes, children };
}

const drawings = new Map<string, Shape | null>();

/** The drawing of an `ionicons/icons` export (`data:image/svg+xml;utf8,<svg…>`), read once. */
function drawingOf(icon: string): Shape | null {
  let drawing = drawings.get(icon);
  if (drawing === undefined) {
    const prefix = 'data:image/svg+xml;utf8,';
    drawing = null;
    if (icon.startsWith(prefix)) {
      const parsed = new DOMParser().parseFromString(icon.slice(prefix.length), 'image/svg+xml');
      // A browser may keep what it read before an error, with the error inside it.
      if (parsed.getElementsByTagName('parsererror').length === 0 && parsed.documentElement.localName === 'svg') drawing = readShape(parsed.documentElement);
    }
    drawings.set(icon, drawing);
  }
  return drawing;
}

const draw = (shape: Shape, key: number): ReactNode =>
  createElement(shape.tag, { ...shape.attributes, key } as SVGProps<SVGElement>, ...shape.children.map(draw));

interface Props {
  /** An export of `ionicons/icons`. */
  icon: string;
  /** The icon only decorates: what it means is written next to it or on its button. */
  'aria-hidden': 'true';
  className?: string;
  style?: CSSProperties;
}

/**
 * An ionicons icon drawn as inline SVG, in the box and colours ion-icon gives it, for the first
 * screen, which then needs none of ion-icon's code.
 */
export function SvgIcon({ icon, className, style }: Props) {
  const drawing = drawingOf(icon);
  const root = drawing?.attributes ?? {};
  return (
    <svg
      viewBox={root.viewBox ?? '0 0 512 512'}
      className={`${styles.icon} ${root.className ?? ''} ${className ?? ''}`}
      style={style}
      aria-hidden="true"
    >
      {drawing?.children.map(draw)}
    </svg>
  );
}
