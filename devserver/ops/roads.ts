// The two exam roads as the stand-in keeps them: per road its operation names, the record flags that
// differ between them and its part of the state (records, pledge, window). The feature modules register
// both roads' operations from this table, so one handler serves both where the back-end behaves the same.
import type { OperationName } from '../../src/api/operations'
import type { OpContext, OpResult } from '../registry'
import { state, type Account } from '../state'

export type Fields = Record<string, string>

// a type, not an interface: the record is answered as the app's open record type
export type BmkRecord = {
  bmkBkxx: Fields
  bmkGrjl: Fields
  photoPath?: string
}

export interface Pledge {
  name: string
  version: string
  content: string
}

/** A section's own check: a reply refuses the save, undefined lets it on. */
export type SectionCheck = (body: Record<string, unknown>, record: BmkRecord) => OpResult | undefined

export const PLEDGE_VERSION = 'CXCN-2026-01'
export const ZJGK_PLEDGE_VERSION = 'ZJCN-2026-01'
export const MSG_CLOSED = '当前不在网上报名时间内，不能保存'
export const ZJGK_MSG_CLOSED = '当前不在职教高考网上报名时间内，不能保存'
export const MSG_BAD_SECTION = '保存标志错误'

export interface Road {
  id: 'general' | 'vocational'
  ops: {
    record: OperationName
    pledge: OperationName
    signPledge: OperationName
    save: OperationName
    photo: OperationName
  }
  /** the road's records by username */
  records(): Map<string, BmkRecord>
  /** a record for an account the road has none for yet; `n` numbers its registration */
  fresh(a: Account, n: number, flags?: Fields): BmkRecord
  /** the work stage the home tab reads */
  savingOpen(): boolean
  closedMsg: string
  pledge(): Pledge
  /** the record flag a signed pledge sets */
  pledgeFlag: 'qscnsbz' | 'bkcnszt'
  /** the section saves' own checks by `bcbz`, added by the section's module */
  sectionChecks: Record<string, SectionCheck>
}

const identity = (a: Account, bmid: string): Fields => ({
  bmid,
  xm: a.nickName,
  zjlxdm: '1',
  zjlxmc: '居民身份证',
  zjhm: a.username,
  bkdwmc: '溪岚市第一中学',
  sfyxbm: '1',
  kslx: '',
})

const bmid = (prefix: string, n: number) => `${prefix}2026${String(n).padStart(6, '0')}`

export const GENERAL: Road = {
  id: 'general',
  ops: { record: 'userBMInfo', pledge: 'userCXKsInfo', signPledge: 'qsCXKsInfo', save: 'saveBKXXInfo', photo: 'uploadPhotoAction' },
  records: () => state.bmk,
  fresh: (a, n, flags = {}) => ({
    // the exam category is the candidate's choice: none until the options are saved
    bmkBkxx: { ...identity(a, bmid('BM', n)), tkxkkm: flags.bkxxzt === '1' ? 'TK' : '', jfzt: '0', kszt: '0', ...flags },
    bmkGrjl: {},
    ...(flags.zpzt === '1' ? { photoPath: '/profile/photo/demo.jpg' } : {}),
  }),
  savingOpen: () => String(state.home?.stages.sfyxWsbm ?? 1) === '1',
  closedMsg: MSG_CLOSED,
  pledge: () => state.bmkSettings.pledge,
  pledgeFlag: 'qscnsbz',
  sectionChecks: {},
}

export const VOCATIONAL: Road = {
  id: 'vocational',
  ops: { record: 'zjgkBmKsInfo', pledge: 'zjgkUserCXKsInfo', signPledge: 'zjgkQsCXKsInfo', save: 'zjgkSaveBKXXInfo', photo: 'zjgkUploadPhotoAction' },
  records: () => state.zjgk,
  fresh: (a, n, flags = {}) => ({
    bmkBkxx: {
      bmid: bmid('ZJ', n),
      xm: a.nickName,
      zjlxdm: '1',
      zjlxmc: '居民身份证',
      zjhm: a.username,
      sfyxbmZjgk: '1',
      byxbmyyZjgk: '',
      bkcnszt: '0',
      bmsf: '',
      flkslx: '',
      jbxxztZjgk: '0',
      styzt: '0',
      zpzt: '0',
      zzclzt: '0',
      jfztZjgk: '0',
      jdzt: '0',
      stybz: '0',
      yysjdm: '',
      mszglx: '',
      ...flags,
    },
    bmkGrjl: {},
    photoPath: flags.zpzt === '1' ? '/profile/photo/demo.jpg' : '',
  }),
  savingOpen: () => String(state.home?.stages.sfyxWsbmZjgk ?? 1) === '1',
  closedMsg: ZJGK_MSG_CLOSED,
  pledge: () => state.zjgkSettings.pledge,
  pledgeFlag: 'bkcnszt',
  sectionChecks: {},
}

export const ROADS: readonly Road[] = [GENERAL, VOCATIONAL]

declare module '../state' {
  interface State {
    /** the general record by username */
    bmk: Map<string, BmkRecord>
    /** the vocational record by username */
    zjgk: Map<string, BmkRecord>
    bmkSettings: {
      window: { kssj: string; jssj: string }
      /** `getSFwsjfAction`: "1" while online payment is open, and the text shown otherwise */
      payment: { sfyxzf: string; tips: string }
      pledge: Pledge
    }
    zjgkSettings: { pledge: Pledge }
  }
}

/** An account's record on a road; one is made for an account that has none yet. */
export function recordOn(road: Road, account: Account): BmkRecord {
  const records = road.records()
  let r = records.get(account.username)
  if (!r) {
    r = road.fresh(account, records.size + 1)
    records.set(account.username, r)
  }
  return r
}

/** The signed-in candidate's general record. */
export const recordOf = (account: Account): BmkRecord => recordOn(GENERAL, account)
/** The signed-in candidate's vocational record. */
export const zjgkRecordOf = (account: Account): BmkRecord => recordOn(VOCATIONAL, account)

/** Only text values are kept: the record holds text. */
export function textFields(v: unknown): Fields {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return {}
  const out: Fields = {}
  for (const [k, x] of Object.entries(v)) if (typeof x === 'string') out[k] = x
  return out
}

/**
 * A record as the back-end hands it out: a seeded photo path (kept relative, since seeding knows no
 * address) becomes the full address the production back-end gives.
 */
export function recordReply(c: OpContext, record: BmkRecord): BmkRecord {
  const copy = structuredClone(record)
  if (copy.photoPath?.startsWith('/')) copy.photoPath = c.base + copy.photoPath.slice(1)
  return copy
}
