import DOMPurify from 'dompurify';

/**
 * What an article body may hold: text structure, lists, tables, pictures and links. Everything
 * else (scripts, styles, frames, forms, media players, unknown tags) is dropped; script and style
 * contents go with their element.
 */
const ALLOWED_TAGS = [
  'p', 'br', 'hr', 'div', 'span', 'section', 'article', 'header', 'footer',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
  'strong', 'b', 'em', 'i', 'u', 's', 'del', 'ins', 'mark', 'small', 'sub', 'sup', 'font',
  'blockquote', 'pre', 'code',
  'ul', 'ol', 'li', 'dl', 'dt', 'dd',
  'table', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td', 'caption',
  'figure', 'figcaption', 'img', 'a',
];
/**
 * Attributes kept: a picture's address and texts. A link keeps its text but no address, so it is
 * a plain element a tap cannot follow; no event attribute, style or class reaches the page.
 */
const ALLOWED_ATTR = ['src', 'alt', 'title', 'colspan', 'rowspan'];

const WEB_ADDRESS = /^https?:\/\//i;

let purifier: ReturnType<typeof DOMPurify> | null = null;

function articlePurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  // An instance of our own, so the hook below never reaches other callers of the library.
  const instance = DOMPurify(window);
  instance.addHook('afterSanitizeAttributes', (node) => {
    // Pictures only from web addresses: no data:, blob:, file: or relative sources.
    if (node.nodeName === 'IMG' && !WEB_ADDRESS.test(node.getAttribute('src') ?? '')) node.remove();
  });
  purifier = instance;
  return instance;
}

/** The article's HTML as it may be drawn; anything that is not a text gives the empty text. */
export function sanitizeArticleHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  return articlePurifier().sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    ALLOWED_URI_REGEXP: WEB_ADDRESS,
  });
}
