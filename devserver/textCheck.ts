// The back-end's own character check of saved texts, written apart from the app's rule so that a form
// letting a bad value through is caught here: control characters (C0, DEL, C1), zero-width characters and
// the byte-order mark, line and paragraph separators, and the bidirectional marks, embeddings, overrides
// and isolates are refused in every saved text; names also refuse emoji.

// eslint-disable-next-line no-control-regex -- control characters are what it looks for
const CONTROL_OR_INVISIBLE = /[\x00-\x1f\x7f-\x9f\u061c\u180e\u200b-\u200f\u2028-\u202e\u2060-\u2064\u2066-\u2069\ufeff]/u
// eslint-disable-next-line no-misleading-character-class -- the selector and keycap mark are refused alone, not as part of a sequence
const PICTOGRAPH = /[\p{Extended_Pictographic}\p{Regional_Indicator}\u{1f3fb}-\u{1f3ff}\ufe0f\u20e3]/u

export type TextKind = 'text' | 'name'

/** Whether a saved value is acceptable text of its kind; what is not a string is left to other checks. */
export function acceptableText(value: unknown, kind: TextKind = 'text'): boolean {
  if (typeof value !== 'string') return true
  return !CONTROL_OR_INVISIBLE.test(value) && (kind === 'text' || !PICTOGRAPH.test(value))
}

/** One checked field: where it sits in the body, its label in the refusal, and its kind. */
export interface TextField {
  key: string
  label: string
  kind?: TextKind
}

/** The refusal "<label>含有无效字符" of the first field that fails, in the list's order; undefined when all pass. */
export function textRefusal(fields: Record<string, unknown> | undefined, checked: readonly TextField[]): string | undefined {
  if (!fields) return undefined
  const bad = checked.find((f) => !acceptableText(fields[f.key], f.kind))
  return bad && `${bad.label}含有无效字符`
}

const obj = (v: unknown): Record<string, unknown> | undefined => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined)

const BASIC_BKXX: readonly TextField[] = [
  { key: 'xm', label: '姓名', kind: 'name' },
  { key: 'jsdz', label: '录取通知书寄送地址' },
  { key: 'jlcf', label: '何时何地受过何种奖励、处分' },
  { key: 'qtbyxx', label: '填写毕业学校' },
]
const BASIC_GRJL: readonly TextField[] = [
  { key: 'shgx1Xm', label: '社会关系1-姓名', kind: 'name' },
  { key: 'shgx1Gzdw', label: '社会关系1-工作单位' },
  { key: 'shgx2Xm', label: '社会关系2-姓名', kind: 'name' },
  { key: 'shgx2Gzdw', label: '社会关系2-工作单位' },
]

/** The text check of a registration-form section save (both roads), before any other of its checks. */
export function sectionTextRefusal(section: string, body: Record<string, unknown>): string | undefined {
  const bkxx = obj(body.bmkBkxxVo)
  const grjl = obj(body.bmkGrjlVo)
  if (section === 'ksjbxx') return textRefusal(bkxx, BASIC_BKXX) ?? textRefusal(grjl, BASIC_GRJL)
  if (section === 'styxx' && grjl) {
    const schools = Object.keys(grjl)
      .filter((k) => k.endsWith('Dw'))
      .map((key) => ({ key, label: '学校名称' }))
    return textRefusal(grjl, schools)
  }
  return undefined
}
