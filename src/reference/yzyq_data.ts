// The instrument tree of the music examination: categories, each with its instruments.
// An instrument code is its category's first digit and a two-digit serial; "999" is the
// one other instrument, for which the candidate types a name.
import type { Instrument, InstrumentCategory } from './types'
import { codeText, indexBy, type CodeInput } from './lookup'

export type { Instrument, InstrumentCategory }

export const OTHER_INSTRUMENT = '999'

const CATEGORIES: readonly (readonly [value: string, label: string, instruments: string])[] = [
  ['10', '键盘', '钢琴 管风琴 手风琴 电子管风琴'],
  ['20', '西洋管乐', '长笛 双簧管 单簧管 萨克斯 巴松 小号 圆号 长号 大号'],
  ['30', '西洋弦乐', '小提琴 中提琴 大提琴 低音提琴 竖琴 吉他'],
  ['40', '中国弓弦乐', '板胡 二胡 京胡 高胡 坠胡'],
  ['50', '中国弹拨乐', '琵琶 阮 三弦 柳琴 箜篌 筝 古琴 扬琴'],
  ['60', '中国吹奏乐', '笛子 笙 管子 唢呐 箫'],
  ['70', '打击乐', '马林巴 木琴 钢片琴 钟琴 颤音琴 定音鼓 音鼓 排鼓 架子鼓'],
]

function build(): InstrumentCategory[] {
  const tree: InstrumentCategory[] = CATEGORIES.map(([value, label, names]) => ({
    label,
    value,
    children: names.split(' ').map((name, i) => ({ label: name, value: value[0] + String(i + 1).padStart(2, '0') })),
  }))
  tree.push({ label: '其他类', value: '999', children: [{ label: '其他乐器', value: OTHER_INSTRUMENT }] })
  for (const category of tree) {
    for (const instrument of category.children) Object.freeze(instrument)
    Object.freeze(category.children)
    Object.freeze(category)
  }
  return tree
}

export const data: readonly InstrumentCategory[] = Object.freeze(build())

const instruments = indexBy(
  data.flatMap((category) => category.children),
  (instrument: Instrument) => instrument.value,
)

/** The name of a stored instrument code; category codes name nothing. */
export function instrumentName(code: CodeInput): string | undefined {
  return instruments.get(codeText(code))?.label
}

export default { data }
