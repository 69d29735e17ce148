/*
 * Draws real ionicons exports and hand-written data addresses through SvgIcon and reads the
 * resulting DOM. The parser behind the icon is exercised only through what gets drawn: real icons
 * must keep their shapes and attributes, while refused or stripped markup must leave an svg
 * element without the unwanted parts.
 */
import { render } from '@testing-library/react';
import { ellipsisHorizontal, searchOutline } from 'ionicons/icons';
import { SvgIcon } from './svg_icon';

const drawn = (icon: string) => render(<SvgIcon aria-hidden="true" icon={icon} className="extra" style={{ fontSize: 26 }} />).container.querySelector('svg');

describe('SvgIcon', () => {
  it('draws the icon’s own shapes, hidden from screen readers, with its classes and the caller’s', () => {
    const svg = drawn(ellipsisHorizontal);
    expect(svg?.getAttribute('aria-hidden')).toBe('true');
    expect(svg?.getAttribute('viewBox')).toBe('0 0 512 512');
    expect(svg?.classList.contains('ionicon')).toBe(true);
    expect(svg?.classList.contains('extra')).toBe(true);
    expect(svg?.style.fontSize).toBe('26px');
    // The namespace matters as much as the name: a circle created as an HTML element would have
    // the same local name but paint nothing.
    expect([...(svg?.children ?? [])].map((shape) => [shape.localName, shape.getAttribute('cx'), shape.namespaceURI])).toEqual([
      ['circle', '256', 'http://www.w3.org/2000/svg'],
      ['circle', '416', 'http://www.w3.org/2000/svg'],
      ['circle', '96', 'http://www.w3.org/2000/svg'],
    ]);
  });

  it('keeps an outline icon’s stroke classes and attributes', () => {
    const first = drawn(searchOutline)?.querySelector('path');
    expect(first?.getAttribute('class')).toBe('ionicon-fill-none ionicon-stroke-width');
    expect(first?.getAttribute('stroke-miterlimit')).toBe('10');
  });

  // Each row stops at a different point: the first lacks the data prefix, the second ends inside
  // an unclosed path tag that no token matches, and the third is well formed but its root is
  // outside SVG's namespace.
  it.each([
    ['not a data address', 'https://example.org/icon.svg'],
    ['markup that is not SVG', "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg'><path d='M0 0'"],
    ['an HTML root', 'data:image/svg+xml;utf8,<html><body>x</body></html>'],
  ])('draws an empty icon for %s', (_, icon) => {
    const svg = drawn(icon);
    expect(svg?.getAttribute('aria-hidden')).toBe('true');
    expect(svg?.children).toHaveLength(0);
  });

  it('leaves out what is not a shape: scripts, foreign content, handlers and links', () => {
    const svg = drawn(
      "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24'><script>window.hacked = 1</script><foreignObject><div xmlns='http://www.w3.org/1999/xhtml'>x</div></foreignObject><path d='M0 0' onclick='window.hacked = 1' xlink:href='javascript:alert(1)' xmlns:xlink='http://www.w3.org/1999/xlink'/></svg>",
    );
    expect(svg?.getAttribute('viewBox')).toBe('0 0 24 24');
    // The whole content is compared, so the div must go along with its foreignObject, and the
    // script's text with the script.
    expect(svg?.innerHTML).toBe('<path d="M0 0"></path>');
  });
});
