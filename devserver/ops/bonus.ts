// Bonus points of both examinations with their one-time confirmation, and the adaptive rehearsal
// examination's participation (kept in the general-exam record as `mnksbz`). REVIEW_DEMO has bonus items
// for the general examination (not yet confirmed) and the vocational one (confirmed), and a formally
// registered record whose participation is not yet confirmed; every other account has no bonus items.
import { fail, ok, op, requireToken, type OpContext } from '../registry'
import { onReset, state } from '../state'
import './registration'
import { REVIEW_DEMO } from './reviews'

export interface BonusSheet {
  /** "1" once the candidate has confirmed */
  jfqr: string
  qgjfz: string
  dfjfz: string
  items: { jfxmc: string; jfxfz: string }[]
}

declare module '../state' {
  interface State {
    /** by username, then by examination ("1" general, "2" vocational) */
    bonus: Map<string, Record<'1' | '2', BonusSheet>>
  }
}

export const MSG_NO_ITEMS = '您没有需要确认的加分项'
export const MSG_CONFIRMED = '您已确认过加分项'
export const MSG_NOT_REGISTERED = '您未正式报名，无需进行确认'
export const MSG_NO_RECORD = '未查询到考生报名信息'

const none = (): BonusSheet => ({ jfqr: '0', qgjfz: '0', dfjfz: '0', items: [] })

onReset((s) => {
  s.bonus = new Map([
    [
      REVIEW_DEMO.username,
      {
        '1': {
          jfqr: '0',
          qgjfz: '20',
          dfjfz: '10',
          items: [
            { jfxmc: '烈士子女', jfxfz: '20' },
            { jfxmc: '归侨、华侨子女', jfxfz: '5' },
            { jfxmc: '少数民族聚居区少数民族考生', jfxfz: '10' },
          ],
        },
        '2': { jfqr: '1', qgjfz: '0', dfjfz: '5', items: [{ jfxmc: '省级技能大赛三等奖', jfxfz: '5' }] },
      },
    ],
  ])
  s.bmk.set(REVIEW_DEMO.username, {
    bmkBkxx: {
      bmid: 'BM2026009088',
      bmxh: '2601090088',
      xm: REVIEW_DEMO.nickName,
      zjlxdm: '1',
      zjhm: REVIEW_DEMO.username,
      tkxkkm: 'TK',
      sxkm: '04',
      zxkm: '09,05',
      sfyxbm: '1',
      jfzt: '1',
      kszt: '1',
      mnksbz: '',
    },
    bmkGrjl: {},
  })
})

function sheetOf(c: OpContext): BonusSheet | undefined {
  const type = c.query.type
  if (type !== '1' && type !== '2') return undefined
  const { account } = requireToken(c)
  let sheets = state.bonus.get(account.username)
  if (!sheets) {
    sheets = { '1': none(), '2': none() }
    state.bonus.set(account.username, sheets)
  }
  return sheets[type]
}

op('jfxLiistAction', (c) => {
  const sheet = sheetOf(c)
  if (!sheet) return fail('考试类型错误')
  const { items, ...bkxx } = sheet
  return ok(undefined, { bkxx: { ...bkxx }, jfxVos: structuredClone(items) })
})

op('qrjfAction', (c) => {
  const sheet = sheetOf(c)
  if (!sheet) return fail('考试类型错误')
  if (!sheet.items.length) return fail(MSG_NO_ITEMS)
  if (sheet.jfqr === '1') return fail(MSG_CONFIRMED)
  sheet.jfqr = '1'
  return ok()
})

op('ksxxMNAction', (c) => {
  const record = state.bmk.get(requireToken(c).account.username)
  return record ? ok({ bmkBkxx: { ...record.bmkBkxx } }) : fail(MSG_NO_RECORD)
})

op('qrcjMINKSAction', (c) => {
  const record = state.bmk.get(requireToken(c).account.username)
  if (!record) return fail(MSG_NO_RECORD)
  const choice = c.params.takesPart
  if (choice !== '1' && choice !== '0') return fail('参数错误')
  if (record.bmkBkxx.kszt !== '1') return fail(MSG_NOT_REGISTERED)
  record.bmkBkxx.mnksbz = choice
  return ok()
})
