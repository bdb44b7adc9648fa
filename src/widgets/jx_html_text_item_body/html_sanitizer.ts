import { type Element, isDomElement, type Node } from 'react-native-render-html';

/**
 * Rich texts come from the ERP (news, notices), so only text and markup are kept: no
 * scripts, styles, frames, forms or embedded media, no event handlers, and links only to
 * addresses the app opens.
 */
const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'img',
  'picture',
  'video',
  'audio',
  'source',
  'track',
  'canvas',
  'svg',
  'math',
  'form',
  'input',
  'button',
  'select',
  'option',
  'textarea',
  'link',
  'meta',
  'base',
  'head',
  'title',
  'template',
  'noscript',
]);

const KEPT = new Set([
  'a',
  'abbr',
  'b',
  'blockquote',
  'br',
  'cite',
  'code',
  'dd',
  'del',
  'div',
  'dl',
  'dt',
  'em',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'ins',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  's',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'u',
  'ul',
]);

const LINK_SCHEMES = /^(https?:|mailto:|tel:)/i;

/** Drops what is not text or markup (with everything inside it). */
export function ignoreUnsafeNode(node: Node): boolean {
  return isDomElement(node) && DROPPED.has(node.name.toLowerCase());
}

/**
 * Keeps the markup tags, turns any other tag into a plain span (its text stays), and strips
 * every attribute but a safe link target.
 */
export function sanitizeElement(element: Element): void {
  const name = element.name.toLowerCase();
  const href = element.attribs.href?.trim();
  element.attribs = {};
  if (!KEPT.has(name)) {
    element.name = 'span';
    return;
  }
  if (name === 'a' && href && (LINK_SCHEMES.test(href) || /^www\./i.test(href))) {
    element.attribs.href = href;
  }
}
