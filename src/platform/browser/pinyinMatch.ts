// Pinyin matching with each label's readings worked out once. pinyin-pro's `match` looks up every
// character's readings again on every call; a search list calls it for every label on every keystroke.
// `matchReadings` is the same search as `match` with its defaults (each character by its first letter
// or its whole reading, the last one by any start of a reading, characters may be skipped, blanks in
// the text ignored, letters of either case), over readings looked up in advance.
import { match, polyphonic } from 'pinyin-pro'
import type { PinyinMatch } from '../types'

/** The longest reading of one character ("zhuang"). */
const MAX_READING = 6

/** A label as the search sees it: its characters and the readings of each, without tones. */
export interface LabelReadings {
  chars: readonly string[]
  readings: readonly (readonly string[])[]
}

export function labelReadings(label: string): LabelReadings {
  const chars = Array.from(label.toLowerCase())
  const all = polyphonic(chars.join(''), { toneType: 'none', type: 'array' })
  // one list per character; a character the dictionary lacks stands for itself
  const readings = chars.map((c, i) => {
    const r = all.length === chars.length ? all[i] : polyphonic(c, { toneType: 'none', type: 'array' })[0]
    return r && r.length ? r : [c]
  })
  return { chars, readings }
}

/**
 * Whether `text` matches the label: reached[j] says the first j letters are taken up by characters
 * seen so far, at least one of them used.
 */
export function matchReadings(label: LabelReadings, text: string): boolean {
  const p = text.toLowerCase().replace(/\s/g, '')
  const n = p.length
  if (n === 0) return false
  let reached: boolean[] = new Array<boolean>(n + 1).fill(false)
  reached[0] = true
  for (let i = 0; i < label.chars.length; i++) {
    const ch = label.chars[i]
    const rs = label.readings[i]
    // a character may be skipped: every state carries over
    const next = reached.slice()
    next[n] = false
    for (let j = 1; j <= n; j++) {
      if (!reached[j - 1]) continue
      if (ch === p[j - 1]) {
        next[j] = true
        if (j === n) return true
      }
      // the rest of the text may be the start of this character's reading
      if (n - j <= MAX_READING) {
        const rest = p.slice(j - 1)
        if (rs.some((r) => r.startsWith(rest))) return true
      }
      if (rs.some((r) => r[0] === p[j - 1])) next[j] = true
      const whole = rs.find((r) => p.startsWith(r, j - 1))
      if (whole) next[j - 1 + whole.length] = true
    }
    reached = next
  }
  return false
}

export function createPinyinMatch(): PinyinMatch {
  const m = ((label: string, text: string) => match(label, text, { insensitive: true, space: 'ignore' }) !== null) as PinyinMatch
  m.prepare = (label) => {
    const readings = labelReadings(label)
    return (text) => matchReadings(readings, text)
  }
  return m
}
