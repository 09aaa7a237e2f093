import { describe, expect, it } from 'vitest'
import { match, pinyin } from 'pinyin-pro'
import { data as majors } from '@/reference/sys_zyxxk'
import { createPinyinMatch, labelReadings, matchReadings } from './pinyinMatch'

const direct = (label: string, text: string) => match(label, text, { insensitive: true, space: 'ignore' }) !== null

/** texts a candidate would type for a label: initials, whole readings, cut readings, a skipped character */
function textsFor(label: string): string[] {
  const rs = pinyin(label, { toneType: 'none', type: 'array' }).map((r) => r.toLowerCase())
  const initials = rs.map((r) => r[0] ?? '').join('')
  const texts = new Set<string>()
  for (let n = 1; n <= Math.min(5, rs.length); n++) {
    texts.add(initials.slice(0, n))
    texts.add(rs.slice(0, n).join(''))
    texts.add(rs.slice(0, n).join('').slice(0, -1))
    texts.add(initials.slice(1, n + 1))
  }
  texts.add(rs[0] + initials.slice(2, 4))
  texts.add(rs.slice(0, 2).join(' ').toUpperCase())
  return [...texts].filter(Boolean)
}

const LETTERS = 'abcdefghijklmnopqrstuvwxyz'.split('')
const ODD = ['jsj', 'jisuanji', 'zh', 'xx', 'ng', 'lv', 'lü', 'zhang', 'chang', 'a1', '01', 'zzzzzzzz', 'ji suan', 'JSJ', 'yyyyyyyyy']

describe('pinyin worked out once', () => {
  it('answers as pinyin-pro for every major and the texts typed for them', () => {
    const labels = majors.map((r) => `${r.k}-${r.v}`)
    const wrong: string[] = []
    let hits = 0
    for (const label of labels) {
      const readings = labelReadings(label)
      for (const text of [...LETTERS, ...ODD, ...textsFor(labels[(labels.indexOf(label) + 7) % labels.length]), ...textsFor(label)]) {
        const expected = direct(label, text)
        if (expected) hits++
        if (matchReadings(readings, text) !== expected) wrong.push(`${label} / ${text}`)
      }
    }
    expect(wrong.slice(0, 10)).toEqual([])
    // the texts reach both answers often enough for the comparison to mean something
    expect(hits).toBeGreaterThan(labels.length * 5)
  })

  it.each([
    ['重庆长安', ['cq', 'zq', 'chongqing', 'zhongq', 'ca', 'cz', 'changan', 'zhangan', 'qingchang']],
    ['绿化', ['lh', 'lv', 'lü', 'lu', 'lvhua']],
    ['Web前端 B', ['webqd', 'WEB', 'wqd', 'qdb', 'b', 'w e b']],
    ['𠀀与〇', ['y', 'yu', 'l', '𠀀', '〇']],
    ['', ['a']],
  ])('answers as pinyin-pro for "%s"', (label, texts) => {
    const prepared = createPinyinMatch().prepare(label)
    for (const text of texts) expect(prepared(text), text).toBe(direct(label, text))
  })
})
