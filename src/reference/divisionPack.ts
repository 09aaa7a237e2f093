// The division table as the build ships it: one text, about half the bytes of the rows' JSON once
// compressed, that unpacks in one pass. Packed by scripts/vite/homeRegionRows.ts, unpacked by ./xzqhMap.ts.
//
// One line a row, in strictly ascending code order. Most rows are named after their parent, the row last
// seen one level up: the parent's own name, a blank and the row's own name. Such a row is its level
// ("0" province, "1" prefecture, "2" county), the two code digits its level adds (left out when they are
// the last ones at that level plus one, the first under a parent being "01") and its own name. Any other
// row is "*", its code and its name as they are.
import type { DivisionRow } from './types'
import { levelOf } from './divisionCodes'

const VERBATIM = '*'
const LEVELS = ['province', 'prefecture', 'county'] as const
const TWO_DIGITS = Array.from({ length: 100 }, (_, i) => String(i).padStart(2, '0'))

const isDigit = (c: number) => c >= 48 && c <= 57

/** The packed text of rows; fails on rows it cannot hold: codes not of six digits or not ascending, names with a line break. */
export function packDivisions(rows: readonly DivisionRow[]): string {
  // by level: the code's digits so far, the own name and the last two digits of the row last seen
  const prefix = ['', '', '']
  const own = ['', '', '']
  const last = [0, 0, 0]
  let before = ''
  return rows
    .map(({ k, v }) => {
      if (!/^\d{6}$/.test(k) || !(k > before) || v.includes('\n')) throw new Error(`division row ${JSON.stringify(k)} cannot be packed`)
      before = k
      const level = LEVELS.indexOf(levelOf(k))
      const part = Number(k.slice(level * 2, level * 2 + 2))
      const parent = level ? own[level - 1] : ''
      const under = level === 0 || (prefix[level - 1] !== '' && k.startsWith(prefix[level - 1]))
      if (!under || !v.startsWith(parent + ' ')) return VERBATIM + k + v
      const name = v.slice(parent.length + 1)
      // the digits are left out when they follow on, unless the name would then read as digits
      const spelled = part !== last[level] + 1 || isDigit(name.charCodeAt(0))
      prefix[level] = k.slice(0, level * 2 + 2)
      own[level] = name
      last[level] = part
      // the levels below start again under this row
      for (let l = level + 1; l < LEVELS.length; l++) {
        prefix[l] = own[l] = ''
        last[l] = 0
      }
      return level + (spelled ? TWO_DIGITS[part] : '') + name
    })
    .join('\n')
}

/** The rows of a packed text, as plain objects `{ k, v }` in its order. */
export function unpackDivisions(text: string): DivisionRow[] {
  const rows: DivisionRow[] = []
  if (text === '') return rows
  // the province and the prefecture last seen: code digits and own name; the last two digits by level
  let province = ''
  let provinceName = ''
  let prefecture = ''
  let prefectureName = ''
  const last = [0, 0, 0]
  for (const line of text.split('\n')) {
    const level = line.charCodeAt(0) - 48
    if (line[0] === VERBATIM) {
      rows.push({ k: line.slice(1, 7), v: line.slice(7) })
      continue
    }
    const spelled = isDigit(line.charCodeAt(1))
    const part = spelled ? (line.charCodeAt(1) - 48) * 10 + line.charCodeAt(2) - 48 : last[level] + 1
    const name = spelled ? line.slice(3) : line.slice(1)
    last[level] = part
    if (level === 0) {
      province = TWO_DIGITS[part]
      provinceName = name
      last[1] = last[2] = 0
      rows.push({ k: province + '0000', v: ' ' + name })
    } else if (level === 1) {
      prefecture = province + TWO_DIGITS[part]
      prefectureName = name
      last[2] = 0
      rows.push({ k: prefecture + '00', v: provinceName + ' ' + name })
    } else if (level === 2) {
      rows.push({ k: prefecture + TWO_DIGITS[part], v: prefectureName + ' ' + name })
    } else throw new Error(`not a packed division row: ${JSON.stringify(line)}`)
  }
  return rows
}
