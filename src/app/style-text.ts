/**
 * Colours and style texts from the service, kept only when they are plain colours. Apart from the
 * HTML sanitizer, so the screens that only colour a header do not load its library.
 */
const COLOUR = /^(?:#[0-9a-f]{3,8}|[a-z]+|(?:rgba?|hsla?)\(\s*[0-9.,%\s/deg+-]*\))$/i;
const STYLE_PROPERTIES = new Set(['color', 'background', 'background-color']);

/** A colour value ("#16c309", "red", "rgb(0,0,0)"); the empty text when it is anything else. */
export function plainColour(value: unknown): string {
  if (typeof value !== 'string') return '';
  const v = value.trim();
  return COLOUR.test(v) ? v : '';
}

/**
 * A style text kept only when every declaration in it is a colour or background colour
 * ("background: #16c309;"); the empty text otherwise, so no address or expression gets in.
 */
export function sanitizeStyle(text: unknown): string {
  if (typeof text !== 'string') return '';
  const declarations = text
    .split(';')
    .map((d) => d.trim())
    .filter((d) => d !== '');
  if (declarations.length === 0) return '';
  for (const d of declarations) {
    const colon = d.indexOf(':');
    if (colon < 0) return '';
    const property = d.slice(0, colon).trim().toLowerCase();
    if (!STYLE_PROPERTIES.has(property) || plainColour(d.slice(colon + 1)) === '') return '';
  }
  return text.trim();
}
