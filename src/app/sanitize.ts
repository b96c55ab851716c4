/**
 * The one way service HTML reaches the screen. Nothing in it may run: no scripts, no event
 * handlers, no `javascript:` or `data:` addresses, no frames or forms, and a style attribute
 * only when it is a plain colour or background declaration. It takes no `class` or `id`, so none
 * of the app's or the kit's styles (overlays, popups, fixed bars) can dress it.
 *
 * What a screen changes in it (wider pictures) is changed here, on the parsed nodes: markup that
 * left the sanitiser is never edited as text, since engines that wrote `<` unescaped inside
 * attribute values would turn such an edit into live markup.
 *
 * Text written by members (forum comments, questions to the robot) never comes here: screens
 * show it with `{{ }}` interpolation, which prints markup as text.
 */
import DOMPurify from 'dompurify';
import { sanitizeStyle } from './style-text';

/** Schemes a link or picture may use; relative addresses pass too. */
const ALLOWED_URI = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

const URI_ATTRIBUTES = new Set(['href', 'src', 'action', 'formaction', 'poster', 'background', 'cite', 'longdesc', 'xlink:href']);

function keepOrDrop(data: { attrName: string; attrValue: string; keepAttr: boolean }): void {
  const name = data.attrName.toLowerCase();
  if (name === 'style') {
    const style = sanitizeStyle(data.attrValue);
    if (style === '') data.keepAttr = false;
    else data.attrValue = style;
    return;
  }
  // The library lets data: through on pictures; nothing here needs it.
  if (URI_ATTRIBUTES.has(name) && /^data:/i.test(data.attrValue.replace(/[\p{Cc}\s]/gu, ''))) data.keepAttr = false;
}

export interface SanitizeOptions {
  /** Every picture fills the width; its own style goes. */
  widePictures?: boolean;
}

/** The options of the call under way: the library's hooks are set once, the call is synchronous. */
let current: SanitizeOptions = {};

let purifier: ReturnType<typeof DOMPurify> | null = null;

/** Made on first use, once the document exists. */
function getPurifier(): ReturnType<typeof DOMPurify> {
  if (!purifier) {
    purifier = DOMPurify();
    purifier.addHook('uponSanitizeAttribute', (_node, data) => keepOrDrop(data));
    // A picture in service text has no words of its own: a screen reader passes over it.
    purifier.addHook('afterSanitizeAttributes', (node) => {
      if (node.nodeName !== 'IMG') return;
      if (!node.hasAttribute('alt')) node.setAttribute('alt', '');
      if (current.widePictures) node.setAttribute('style', 'width: 100%;');
    });
  }
  return purifier;
}

const CONFIG = {
  USE_PROFILES: { html: true },
  ALLOWED_URI_REGEXP: ALLOWED_URI,
  ALLOW_DATA_ATTR: false,
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'option', 'iframe', 'frame', 'object', 'embed', 'link', 'meta', 'base'],
  FORBID_ATTR: ['srcset', 'class', 'id'],
};

/** Past this length a view draws service HTML with `sanitizeInto`, a slice at a time. */
export const LONG_HTML = 100_000;

/**
 * A node carrying more nodes than this (elements, texts and comments alike) is taken apart: its
 * own tag first, then its children. A slice holds about this many nodes.
 */
const PIECE = 400;

/** The nodes `n` carries, itself included, counted no further than just past `limit`. */
function nodeCount(n: Node, limit: number): number {
  if (!n.firstChild) return 1;
  const walk = n.ownerDocument!.createTreeWalker(n, 0xffffffff);
  let count = 1;
  while (walk.nextNode() && count <= limit) count++;
  return count;
}

/** Moves every node of `from` to the end of `to`, one at a time: a list as long as the service likes is never spread into one call. */
function moveAll(from: Node, to: Node): void {
  while (from.firstChild) to.appendChild(from.firstChild);
}

export interface Drawing {
  stop(): void;
  /** Settles once everything is in the box, or once stopped. */
  done: Promise<void>;
}

/**
 * Sanitises `html` into `box` a slice of about `sliceMs` at a time, giving the turn back between
 * slices so that a very long text never holds the screen: the same nodes as `sanitizeHtml`, made
 * from one inert parse (nothing in it loads or runs) a few hundred nodes at a time and never
 * written out as text.
 */
export function sanitizeInto(html: string, box: Element, options: SanitizeOptions = {}, sliceMs = 30): Drawing {
  const p = getPurifier();
  const source = new DOMParser().parseFromString(html, 'text/html').body;
  /** Sanitises `nodes` and puts what is left at the end of `to`. */
  const cleanInto = (nodes: Node[], to: Node): void => {
    const wrap = source.ownerDocument.createElement('div');
    for (const n of nodes) wrap.appendChild(n);
    current = options;
    try {
      const out = p.sanitize(wrap, { ...CONFIG, RETURN_DOM_FRAGMENT: true })?.firstChild;
      if (out) moveAll(out, to);
    } finally {
      current = {};
    }
  };
  // The innermost element being taken apart is last: its children go into its safe copy.
  const work: Array<{ from: Node; to: Node }> = [{ from: source, to: box }];
  let stopped = false;
  let finish: () => void = () => {};
  const done = new Promise<void>((resolve) => (finish = resolve));

  function slice(): void {
    const end = performance.now() + sliceMs;
    while (!stopped && work.length > 0) {
      const top = work[work.length - 1];
      const first = top.from.firstChild;
      if (!first) {
        work.pop();
        continue;
      }
      if (nodeCount(first, PIECE) > PIECE) {
        first.remove();
        const holder = source.ownerDocument.createDocumentFragment();
        cleanInto([first.cloneNode(false)], holder);
        const shell = holder.firstChild;
        if (shell?.nodeName === first.nodeName) {
          top.to.appendChild(shell);
          work.push({ from: first, to: shell });
        } else {
          // A tag the sanitiser drops or changes is left to it whole.
          cleanInto([first], top.to);
        }
      } else {
        const batch: Node[] = [];
        let size = 0;
        for (let n: Node | null = first; n; n = n.nextSibling) {
          const count = nodeCount(n, PIECE);
          if (size + count > PIECE) break;
          batch.push(n);
          size += count;
        }
        cleanInto(batch, top.to);
      }
      if (performance.now() >= end) break;
    }
    if (stopped || work.length === 0) finish();
    else setTimeout(slice);
  }
  slice();
  return {
    stop: () => {
      stopped = true;
      finish();
    },
    done,
  };
}

/** Service HTML made safe to show; anything not a text becomes the empty text. */
export function sanitizeHtml(html: unknown, options: SanitizeOptions = {}): string {
  if (typeof html !== 'string' || html === '') return '';
  const p = getPurifier();
  current = options;
  try {
    return p.sanitize(html, CONFIG);
  } finally {
    current = {};
  }
}
