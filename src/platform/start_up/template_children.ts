import { options, type Ref, type VNode } from 'preact';

/**
 * React DOM puts a `<template>`'s children into the element itself; Preact puts them into its
 * inert `content`. Ionic React relies on the first: an overlay opened from inside another one
 * (the "My Collections" page over the options sheet) is drawn inside a `<template>` until it is
 * presented, and from the inert content it could never be. Once a template is in the page its
 * children are moved into it, and the element stands as its own content from then on, so later
 * renders put them there too.
 */
export function keepTemplateChildrenInPlace(): void {
  const refs = new WeakMap<object, (element: Element | null) => void | (() => void)>();
  const place = (element: Element | null): void => {
    if (!(element instanceof HTMLTemplateElement) || element.content === (element as unknown as DocumentFragment)) return;
    element.append(...Array.from(element.content.childNodes));
    Object.defineProperty(element, 'content', { value: element, configurable: true });
  };
  const withPlacing = (ref: Ref<Element> | null | undefined) => {
    if (ref === null || ref === undefined) return place;
    let placing = refs.get(ref);
    if (placing === undefined) {
      placing = (element) => {
        place(element);
        if (typeof ref === 'function') return ref(element);
        ref.current = element;
        return undefined;
      };
      refs.set(ref, placing);
    }
    return placing;
  };
  const previous = options.vnode;
  options.vnode = (vnode: VNode) => {
    if (vnode.type === 'template') vnode.ref = withPlacing(vnode.ref as Ref<Element> | null | undefined);
    previous?.(vnode);
  };
}
