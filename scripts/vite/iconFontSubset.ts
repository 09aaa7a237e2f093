// Vant's icon font comes inlined in its icon styles: 259 icons, about 25 KB of font in the start-up
// styles, of which the app draws a few dozen. A build keeps the icons whose names the app's code or
// Vant's own code spells out, and drops the glyphs and the class rules of the others. The rewrite is
// done to the style module itself, before the styles are bundled, so the file's hash covers it.
import { createHash } from 'node:crypto'
import { mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import subsetFont from 'subset-font'
import type { Plugin } from 'vite'

const ICON_STYLES = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
const RULE = /\.van-icon-([a-z0-9-]+):before\{content:"\\([0-9a-f]+)"\}\n?/g
const FONT = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/
const FONT_FACE = /@font-face\{[^}]*vant-icon[^}]*\}/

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

const glyphsOf = (rules: readonly IconRule[]) => rules.map((r) => String.fromCodePoint(parseInt(r.code, 16))).join('')
const rangeOf = (rules: readonly IconRule[]) => rules.map((r) => 'U+' + r.code.toUpperCase()).join(',')
const face = (src: string, rules: readonly IconRule[]) =>
  `@font-face{font-weight:400;font-family:vant-icon;font-style:normal;font-display:auto;src:${src} format("woff2");unicode-range:${rangeOf(rules)}}`

/**
 * The icon styles with only the `keep` icons, their glyphs in two faces of the one font: the glyphs of
 * the `first` icons (those start-up draws) inlined, the others in a file of their own that the browser
 * fetches only when it draws one of them. `writeRest` stores that file and gives its address from the styles.
 */
export async function splitIconStyles(
  css: string,
  keep: ReadonlySet<string>,
  first: ReadonlySet<string>,
  writeRest: (woff2: Buffer) => string,
): Promise<string> {
  const font = FONT.exec(css)
  const rule = FONT_FACE.exec(css)
  if (!font || !rule) throw new Error('icon font subset: no inlined woff2 font in the icon styles')
  const kept = iconRules(css).filter((r) => keep.has(r.name))
  const inlined = kept.filter((r) => first.has(r.name))
  const rest = kept.filter((r) => !first.has(r.name))
  if (!inlined.length || !rest.length) return subsetIconStyles(css, keep)
  const source = Buffer.from(font[1], 'base64')
  const subset = (rules: readonly IconRule[]) => subsetFont(source, glyphsOf(rules), { targetFormat: 'woff2' })
  const [a, b] = await Promise.all([subset(inlined), subset(rest)])
  const faces = face(`url(data:font/woff2;charset=utf-8;base64,${a.toString('base64')})`, inlined) + face(`url(${JSON.stringify(writeRest(b))})`, rest)
  return css.replace(RULE, (r: string, name: string) => (keep.has(name) ? r : '')).replace(rule[0], faces)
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
export function iconFontSubset(roots: readonly string[], startup?: { sources: () => string[]; cacheDir: string }): Plugin {
  return {
    name: 'icon-font-subset',
    apply: 'build',
    enforce: 'pre',
    async transform(code, id) {
      if (!ICON_STYLES.test(id.split('?')[0])) return null
      const sources = roots.flatMap((r) => filesUnder(r, /\.(vue|ts|mjs|js)$/, /\.(test|d)\.ts$/)).map((f) => readFileSync(f, 'utf8'))
      const names = iconRules(code).map((r) => r.name)
      const keep = usedIconNames(sources, names)
      const first = startup && usedIconNames(startup.sources().map((f) => readFileSync(f, 'utf8')), [...keep])
      const writeRest = (woff2: Buffer) => {
        const file = join(startup!.cacheDir, `vant-icon-${createHash('sha256').update(woff2).digest('hex').slice(0, 8)}.woff2`)
        mkdirSync(startup!.cacheDir, { recursive: true })
        writeFileSync(file, woff2)
        // relative to the styles, so the build takes it as one of its files
        return relative(dirname(id.split('?')[0]), file).split('\\').join('/')
      }
      const css = first ? await splitIconStyles(code, keep, first, writeRest) : await subsetIconStyles(code, keep)
      this.info?.(`kept ${keep.size} of ${names.length} icons (${relative(process.cwd(), id)})`)
      return { code: css, map: null }
    },
  }
}
