// Notice HTML comes from the server: it is cleaned with DOMPurify (loaded with the first page that shows
// one) before it is rendered. Formatting, pictures and links stay; scripts, event attributes, script
// addresses, frames, forms, style sheets and styles that lift content out of its box do not. Nothing in it
// may fetch from another site: pictures load over https or from the back-end's own origin only, and the
// other fetching attributes and elements go.
import type { Config, DOMPurify } from 'dompurify'
import { settings } from '@/config/settings'

export type Sanitize = (html: string) => string

const CONFIG: Config = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: [
    'style', 'link', 'meta', 'base', 'form', 'input', 'button', 'select', 'option', 'textarea', 'iframe', 'frame', 'frameset', 'object', 'embed', 'dialog',
    'audio', 'video', 'source', 'track',
  ],
  // class and id would borrow the app's own styles (its full-screen layers among them); srcset,
  // background and poster fetch from addresses that the picture rule below does not see
  FORBID_ATTR: ['class', 'id', 'name', 'form', 'formaction', 'popover', 'autofocus', 'srcset', 'background', 'poster', 'ping'],
  ALLOW_DATA_ATTR: false,
}

const ESCAPING = ['fixed', 'absolute', 'sticky']
const OFFSETS = ['top', 'right', 'bottom', 'left', 'inset', 'z-index']

function cleanStyle(el: Element): void {
  const style = (el as HTMLElement).style
  if (!style || !el.hasAttribute('style')) return
  for (let i = style.length - 1; i >= 0; i--) {
    const prop = style[i]
    const value = style.getPropertyValue(prop).toLowerCase()
    const lifts = prop === 'position' && ESCAPING.some((p) => value.includes(p))
    if (lifts || OFFSETS.some((o) => prop === o || prop.startsWith('inset-')) || /url\(|expression\(|image-set\(/.test(value)) {
      style.removeProperty(prop)
    }
  }
  if (style.length === 0) el.removeAttribute('style')
  else el.setAttribute('style', style.cssText)
}

function cleanLink(el: Element): void {
  const href = el.getAttribute('href')
  if (href === null) return
  // a fragment would change the app's own address (its page route)
  if (href.trim().startsWith('#')) {
    el.removeAttribute('href')
    return
  }
  el.setAttribute('target', '_blank')
  el.setAttribute('rel', 'noopener noreferrer')
}

/** A picture address that loads nothing from another site: https, the back-end's origin, or a data picture. */
function allowedSource(src: string, backEndOrigin: string, base: string): boolean {
  const text = src.trim()
  if (/^data:image\//i.test(text)) return true
  let url: URL
  try {
    url = new URL(text, base)
  } catch {
    return false
  }
  return url.protocol === 'https:' || url.origin === backEndOrigin
}

function originOf(address: string): string {
  try {
    return new URL(address).origin
  } catch {
    return ''
  }
}

/** `backEnd`: the back-end's base address, whose origin pictures may also come from. */
export function createSanitizer(purify: DOMPurify, backEnd: string = settings.apiUrlBase): Sanitize {
  const backEndOrigin = originOf(backEnd)
  if (!purify.isSupported) {
    // without a working DOMPurify only the text is shown
    return (html) => html.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
  }
  purify.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeType !== 1) return
    const el = node as Element
    cleanStyle(el)
    if (el.tagName === 'A') cleanLink(el)
    const src = el.getAttribute('src')
    if (src !== null && !allowedSource(src, backEndOrigin, el.ownerDocument.baseURI)) el.removeAttribute('src')
  })
  return (html) => purify.sanitize(html, { ...CONFIG, RETURN_TRUSTED_TYPE: false }) as string
}

let loading: Promise<Sanitize> | undefined

/** The sanitiser, loaded once; its own DOMPurify instance, so the hooks touch no one else's. */
export function loadSanitizer(): Promise<Sanitize> {
  loading ??= import('dompurify').then(({ default: purify }) => createSanitizer(purify(window)))
  return loading
}

/** Safe HTML for v-html; '' for anything that is not text. */
export async function sanitizeHtml(html: unknown): Promise<string> {
  if (typeof html !== 'string' || html === '') return ''
  return (await loadSanitizer())(html)
}
