// The exam options section ("bkxx") of the general-exam save: the checks the back-end makes on a whole
// set of options, demo candidates for the options page, and a refusal a test can set with
// POST /__stand-in/bmk/bkxx { refuse: "<msg>" } ({ refuse: null } lifts it).
import { addControlRoutes } from '../control'
import { fail } from '../registry'
import { DEMO_ACCOUNTS, onReset, state, type Account } from '../state'
import { GENERAL, PLEDGE_VERSION, recordOf } from './roads'
// its seeds build on the records the registration module seeds, also when a test imports this one alone
import './registration'

declare module '../state' {
  interface State {
    /** a message every bkxx save is refused with, or null */
    bkxxRefusal: string | null
  }
}

const SIGNED = { qscnsbz: '1', qscnsbb: PLEDGE_VERSION }

/** Demo candidates of the options page (password as the other demo accounts). */
export const BKXX_DEMO = {
  /** pledge signed, options not saved yet */
  fresh: { username: '320102200611110018', nickName: '赵新报', flags: { ...SIGNED } },
  /** options saved (TK, 英语, 物理, 化学 and 地理, 艺术统考 音乐类 音乐表演类 器乐方向 钢琴), form complete, fee paid */
  paid: {
    username: '320102200612120026',
    nickName: '钱已缴',
    flags: {
      ...SIGNED, bkxxzt: '1', jbxxzt: '1', styzt: '1', zpzt: '1', jfzt: '1', kszt: '0',
      tkxkkm: 'TK', wyyzdm: '1', sxkm: '04', zxkm: '05,09', jkkm: 'YSTK,YYKS', tyxkkm: '', qtflkslx: '',
      ysxklb1: '3100', ysxkkm1: '3101', yybylfx: '1', yyjylzx: '', xqlfx: '', yzyqlx: '101', yzyq: '', sycf: '', wzfx: '',
    },
  },
  /** an in-region second-year secondary-vocational student: no TK, no language */
  secondYear: { username: '320102200610100013', nickName: '孙二年', flags: { ...SIGNED, zzkslx: '1' } },
} as const

onReset((s) => {
  s.bkxxRefusal = null
  for (const demo of Object.values(BKXX_DEMO)) {
    const account: Account = {
      username: demo.username, password: DEMO_ACCOUNTS[0].password, nickName: demo.nickName, phonenumber: '1380000' + demo.username.slice(-4), userType: '01',
    }
    s.accounts.set(account.username, account)
    Object.assign(recordOf(account).bmkBkxx, demo.flags)
  }
})

const ORAL = ['YYKS', 'XYZKS', 'NKS']
const SECOND = ['05', '06', '07', '09']

/** What the back-end refuses in a whole set of options; a save without `tkxkkm` changes single fields. */
export function bkxxProblem(vo: Record<string, unknown>): string | undefined {
  const t = (k: string) => (typeof vo[k] === 'string' ? (vo[k] as string) : '')
  const category = t('tkxkkm')
  if (!('tkxkkm' in vo)) return undefined
  const jkkm = t('jkkm') ? t('jkkm').split(',') : []
  if (category === 'QTFLKS') {
    if (!/^[1-5]$/.test(t('qtflkslx'))) return '请选择其他分类考试类型'
    if (t('jkkm') !== 'NKS') return '其他分类考试只能选择不参加外语口试'
    return undefined
  }
  if (category !== 'TK') return '考试类别不正确'
  if (!/^[1-6]$/.test(t('wyyzdm'))) return '外语语种不正确'
  if (!['04', '08'].includes(t('sxkm'))) return '首选科目不正确'
  const second = t('zxkm').split(',')
  if (second.length !== 2 || new Set(second).size !== 2 || !second.every((c) => SECOND.includes(c))) return '再选科目须为2门'
  if (jkkm.filter((c) => ORAL.includes(c)).length !== 1) return '外语口试须选择其中一项'
  if (jkkm.includes('YYKS') && t('wyyzdm') !== '1') return '英语口试只能由外语语种为英语的考生选择'
  if (jkkm.includes('TYGK') !== (t('tyxkkm') !== '')) return '体育术科专项与体育统考不一致'
  if (jkkm.includes('YSTK') !== (t('ysxklb1') !== '')) return '艺术选考类别与艺术统考不一致'
  if ([...t('yzyq')].length > 25) return '其他演奏乐器名称不多于25字'
  return undefined
}

GENERAL.sectionChecks.bkxx = (body) => {
  if (state.bkxxRefusal) return fail(state.bkxxRefusal)
  const vo = body.bmkBkxxVo
  const problem = vo && typeof vo === 'object' ? bkxxProblem(vo as Record<string, unknown>) : undefined
  return problem ? fail(problem) : undefined
}

addControlRoutes((ctl) => {
  ctl.post('/bmk/bkxx', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { refuse?: string | null }
    if (body.refuse !== undefined) state.bkxxRefusal = body.refuse || null
    return c.json({ refuse: state.bkxxRefusal })
  })
})
