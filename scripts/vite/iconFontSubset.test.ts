import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import subsetFont from 'subset-font'
import { iconRules, splitIconStyles, subsetIconStyles, usedIconNames } from './iconFontSubset'

const require = createRequire(import.meta.url)
const VANT_ICON_CSS = readFileSync(require.resolve('vant/es/icon/index.css'), 'utf8')
const NAMES = ['arrow', 'arrow-up', 'arrow-down', 'arrow-left', 'arrow-double-left', 'cross', 'success', 'user-o', 'manager', 'manager-o', 'fire']

describe('icon names a source draws', () => {
  it.each([
    ['a whole string', `h(Icon, { name: "cross" })`, ['cross']],
    ['a template attribute', `<van-icon name="manager-o" />`, ['manager-o']],
    ['a class', `<i class="van-icon van-icon-success"></i>`, ['success']],
    ['a prefix completed by a template', 'name: `arrow-${dir}`', ['arrow-up', 'arrow-down', 'arrow-left', 'arrow-double-left']],
    ['a prefix completed by concatenation', `name: 'arrow-' + dir`, ['arrow-up', 'arrow-down', 'arrow-left', 'arrow-double-left']],
    // a name inside a longer word or string is no use of it
    ['no whole name', `const managerial = 'user-owned'; // fire away`, []],
    ['a longer class is not the shorter icon', `class="van-icon-manager-o"`, ['manager-o']],
  ])('%s', (_, source, expected) => {
    expect([...usedIconNames([source], NAMES)].sort()).toEqual([...expected].sort())
  })
})

describe('the icon styles of a subset', () => {
  const keep = new Set(['success', 'cross'])

  it('keeps the rules and glyphs of the kept icons only', async () => {
    const css = await subsetIconStyles(VANT_ICON_CSS, keep)
    expect(iconRules(css).map((r) => r.name).sort()).toEqual(['cross', 'success'])
    expect(css.length).toBeLessThan(VANT_ICON_CSS.length / 5)
    // the rest of the styles stay as they were
    expect(css).toContain('.van-icon__image{')

    const font = Buffer.from(/base64,([A-Za-z0-9+/=]+)\)/.exec(css)![1], 'base64')
    const glyph = (name: string) => String.fromCodePoint(parseInt(iconRules(VANT_ICON_CSS).find((r) => r.name === name)!.code, 16))
    // a glyph is in the font when a subset to it is larger than a subset to nothing
    const empty = (await subsetFont(font, '', { targetFormat: 'truetype' })).length
    const sizeWith = async (name: string) => (await subsetFont(font, glyph(name), { targetFormat: 'truetype' })).length
    expect(await sizeWith('success')).toBeGreaterThan(empty)
    expect(await sizeWith('cross')).toBeGreaterThan(empty)
    expect(await sizeWith('fire')).toBe(empty)
  })

  it('fails the build when the styles carry no inlined font', async () => {
    await expect(subsetIconStyles('.van-icon-cross:before{content:"\\e6a1"}', keep)).rejects.toThrow(/no inlined woff2 font/)
  })
})

describe('the icon styles split for start-up', () => {
  it('inlines the glyphs start-up draws and leaves the others to a file of their own, each face with its range', async () => {
    let written: Buffer | undefined
    const css = await splitIconStyles(VANT_ICON_CSS, new Set(['success', 'cross', 'fire']), new Set(['cross']), (woff2) => {
      written = woff2
      return '../rest.woff2'
    })
    const code = (name: string) => 'U+' + iconRules(VANT_ICON_CSS).find((r) => r.name === name)!.code.toUpperCase()
    const faces = [...css.matchAll(/@font-face\{([^}]*)\}/g)].map((m) => m[1])
    expect(faces).toHaveLength(2)
    expect(faces[0]).toMatch(/src:url\(data:font\/woff2;charset=utf-8;base64,[A-Za-z0-9+/=]+\) format\("woff2"\)/)
    expect(faces[0]).toContain(`unicode-range:${code('cross')}`)
    expect(faces[1]).toContain('src:url("../rest.woff2") format("woff2")')
    expect(/unicode-range:(.*)$/.exec(faces[1])![1].split(',').sort()).toEqual([code('success'), code('fire')].sort())
    expect(written!.subarray(0, 4).toString('latin1')).toBe('wOF2')
    expect(iconRules(css).map((r) => r.name).sort()).toEqual(['cross', 'fire', 'success'])
  })

  it('keeps one inlined face when start-up draws all the kept icons, or none of them', async () => {
    for (const first of [new Set(['cross', 'success']), new Set<string>()]) {
      const css = await splitIconStyles(VANT_ICON_CSS, new Set(['success', 'cross']), first, () => {
        throw new Error('no file to write')
      })
      expect(css.match(/@font-face/g)).toHaveLength(1)
    }
  })
})
