// Vant's icon font comes inlined in its icon styles: 259 icons, about 25 KB of font in the start-up
// styles, of which the app draws a few dozen. A build keeps the icons whose names the app's code or
// Vant's own code spells out, and drops the glyphs and the class rules of the others. The rewrite is
// done to the style module itself, before the styles are bundled, so the file's hash covers it.
import { readFileSync, readdirSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import subsetFont from 'subset-font'
import type { Plugin } from 'vite'

const ICON_STYLES = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
const RULE = /\.van-icon-([a-z0-9-]+):before\{content:"\\([0-9a-f]+)"\}\n?/g
const FONT = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/

export interface IconRule {
  name: string
  /** the glyph's code point, as the rule writes it (hex) */
  code: string
}

export function iconRules(css: string): IconRule[] {
  return [...css.matchAll(RULE)].map((m) => ({ name: m[1], code: m[2] }))
}

const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

/**
 * The icons a source may draw: a name written as a whole string ('arrow', name="arrow"), as a class
 * (van-icon-arrow), or after a prefix that the code completes at run time (`arrow-${dir}`, 'arrow-' + dir).
 * Anything that reads like a name counts: an icon kept for nothing costs a few bytes, one dropped is blank.
 */
export function usedIconNames(sources: readonly string[], names: readonly string[]): Set<string> {
  const text = sources.join('\n')
  const used = new Set<string>()
  for (const name of names) {
    const whole = new RegExp(`["'\`]${escape(name)}["'\`]|van-icon-${escape(name)}(?![a-z0-9-])`)
    if (whole.test(text)) {
      used.add(name)
      continue
    }
    // each prefix that ends at a dash: "arrow-" for arrow-up
    for (let at = name.indexOf('-'); at > 0; at = name.indexOf('-', at + 1)) {
      const prefix = escape(name.slice(0, at + 1))
      if (new RegExp(`["'\`]${prefix}(["'\`]|\\$\\{)`).test(text)) {
        used.add(name)
        break
      }
    }
  }
  return used
}

/** The icon styles with only the `keep` icons: their class rules, and a font of their glyphs alone. */
export async function subsetIconStyles(css: string, keep: ReadonlySet<string>): Promise<string> {
  const font = FONT.exec(css)
  if (!font) throw new Error('icon font subset: no inlined woff2 font in the icon styles')
  const rules = iconRules(css)
  const kept = rules.filter((r) => keep.has(r.name))
  const glyphs = kept.map((r) => String.fromCodePoint(parseInt(r.code, 16))).join('')
  const subset = await subsetFont(Buffer.from(font[1], 'base64'), glyphs, { targetFormat: 'woff2' })
  return css
    .replace(RULE, (rule: string, name: string) => (keep.has(name) ? rule : ''))
    .replace(font[0], `url(data:font/woff2;charset=utf-8;base64,${subset.toString('base64')})`)
}

function filesUnder(dir: string, ext: RegExp, skip: RegExp): string[] {
  const out: string[] = []
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry)
    if (statSync(path).isDirectory()) out.push(...filesUnder(path, ext, skip))
    else if (ext.test(entry) && !skip.test(entry)) out.push(path)
  }
  return out
}

/**
 * `roots`: the folders whose code may name an icon (the app's sources and Vant's modules).
 * Builds only: the dev server keeps every icon, so a newly used one shows at once.
 */
export function iconFontSubset(roots: readonly string[]): Plugin {
  return {
    name: 'icon-font-subset',
    apply: 'build',
    enforce: 'pre',
    async transform(code, id) {
      if (!ICON_STYLES.test(id.split('?')[0])) return null
      const sources = roots.flatMap((r) => filesUnder(r, /\.(vue|ts|mjs|js)$/, /\.(test|d)\.ts$/)).map((f) => readFileSync(f, 'utf8'))
      const names = iconRules(code).map((r) => r.name)
      const keep = usedIconNames(sources, names)
      const css = await subsetIconStyles(code, keep)
      this.info?.(`kept ${keep.size} of ${names.length} icons (${relative(process.cwd(), id)})`)
      return { code: css, map: null }
    },
  }
}
