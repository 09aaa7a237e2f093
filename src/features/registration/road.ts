// What differs between the two exam roads (general 普通高考, vocational 职教高考): operations, record
// flags and the state function, gate table, step names and pages, events, window flag and texts.
// The registration core (centre, pledge, saves, hub, photo, histories) takes one of these and holds
// the logic both roads share.
import type { SaveFlag } from '@/lib/common'
import type { Common } from '@/api/session'
import type { OperationName } from '@/api'
import type { BkxxField, Ksxx } from './ksxx'
import { lockOutApplies, vocationalLockOutApplies } from './saveOpen'
import { STEPS, GATES, STEP, bkxxOf, currentStep, flag, isRefused, lockOut, type Gate, type RegistrationStep } from './steps'
import { VOCATIONAL_GATES, VOCATIONAL_STEPS, isVocationalRefused, vocationalCurrentStep, vocationalLockOut } from './vocationalSteps'
import { GENERAL_CENTER_ROUTE } from './backToCenter'
import type { PageUrl } from '@/platform'

/** `bcbz`: the section a save carries. */
export type SaveSection = 'qscns' | 'bkxx' | 'ksjbxx' | 'styxx'

export type SectionFields = Record<string, string | null | undefined>

type FixedOp = Extract<
  OperationName,
  | 'userBMInfo' | 'zjgkBmKsInfo' | 'saveBKXXInfo' | 'zjgkSaveBKXXInfo' | 'userCXKsInfo' | 'zjgkUserCXKsInfo'
  | 'qsCXKsInfo' | 'zjgkQsCXKsInfo' | 'uploadPhotoAction' | 'zjgkUploadPhotoAction'
>

export interface HubPart {
  readonly base: string
  readonly flag: BkxxField
  readonly done: string
  readonly todo: string
  readonly page: PageUrl
}

export interface HubSettings {
  readonly parts: readonly HubPart[]
  readonly description: string
  readonly descriptionSu: string
  /** the general hub marks nothing before the pledge is signed */
  readonly needsPledge: boolean
  /** what `current` is for a refused candidate */
  readonly refusedCurrent: number
}

const FILLED = { done: '(已填写)', todo: '(未完成填写)' }
const UPLOADED = { done: '(已上传)', todo: '(未上传)' }

/** What a tap on a step does once its gates pass. */
export type StepAction =
  | { kind: 'page'; page: PageUrl; query?: (record: Ksxx, selectTk: string) => Record<string, string> }
  /** fetch the registration form and open it as a document */
  | { kind: 'form' }
  /** ask whether payment is open, then open the page */
  | { kind: 'payment'; page: PageUrl }

export interface ExamRoad {
  readonly id: 'general' | 'vocational'
  /** the window flag of `common` this road reads */
  readonly windowFlag: keyof Pick<Common, 'saveActionStyle' | 'saveActionStyleZjgk'>
  /** general pages read the flag as it stood when they were created; vocational centre and pledge read it when used */
  readonly windowFlagReadAt: 'creation' | 'use'
  readonly events: { readonly update: string; readonly paid: string }
  readonly ops: {
    readonly record: Extract<FixedOp, 'userBMInfo' | 'zjgkBmKsInfo'>
    readonly save: Extract<FixedOp, 'saveBKXXInfo' | 'zjgkSaveBKXXInfo'>
    readonly pledgeText: Extract<FixedOp, 'userCXKsInfo' | 'zjgkUserCXKsInfo'>
    readonly pledgeSign: Extract<FixedOp, 'qsCXKsInfo' | 'zjgkQsCXKsInfo'>
    readonly uploadPhoto: Extract<FixedOp, 'uploadPhotoAction' | 'zjgkUploadPhotoAction'>
  }
  readonly paths: {
    /** the registration form; "/" and the token are added when one is stored */
    readonly form: string
    /** the photo upload, below the base address (the multipart way) */
    readonly photoUpload: string
  }
  /** the record flags the shared pages read */
  readonly flags: {
    readonly allowed: 'sfyxbm' | 'sfyxbmZjgk'
    readonly refusedReason: 'byxbmyy' | 'byxbmyyZjgk'
    readonly pledge: 'qscnsbz' | 'bkcnszt'
    readonly basic: 'jbxxzt' | 'jbxxztZjgk'
    readonly fee: 'jfzt' | 'jfztZjgk'
    readonly confirmed: 'kszt' | 'jdzt'
  }
  /** the flag each section's save sends as "1" */
  readonly sectionFlags: Readonly<Record<SaveSection, string>>
  readonly steps: readonly RegistrationStep[]
  readonly stepActions: readonly StepAction[]
  readonly gates: readonly Gate[]
  currentStep(record: Ksxx | null | undefined): number
  isRefused(record: Ksxx | null | undefined): boolean
  lockOut(record: Ksxx | null | undefined, step: number, saveOpen: boolean): string | undefined
  lockOutApplies(flag: SaveFlag): boolean
  readonly center: {
    /** the title from the query's `type` */
    title(type: string): string
  }
  readonly pledge: {
    /** the toast when signing is refused by the window flag */
    readonly closedText: string
    /** what the consent box's state holds while ticked */
    readonly checked: string
    /** record fields the signature passes back */
    extraFields(record: Ksxx): SectionFields
    /** a refused signature still returns to the centre */
    readonly backOnFailure: boolean
  }
  /** the registration-form hub: its three parts and texts */
  readonly hub: HubSettings
  /** the photo page */
  readonly photoPage: PageUrl
  /** registration fields every save of the photo and the histories passes back unchanged */
  identityFields(record: Ksxx): SectionFields
  readonly hubPage: PageUrl
  /** the centre page's route name, the page "返回网上报名" goes back to */
  readonly centerRoute: string
}

const text = (record: Ksxx, field: BkxxField): string => flag(bkxxOf(record), field)

export const TITLE_TK = '普通高考网上报名'
export const TITLE_QTFLKS = '其他分类考试网上报名'
export const TITLE_ZJGK = '职教高考网上报名'

/** The general road's registration part; the whole road is `GENERAL_ROAD` of `@/features/roads`. */
export const GENERAL_REGISTRATION: ExamRoad = {
  id: 'general',
  windowFlag: 'saveActionStyle',
  windowFlagReadAt: 'creation',
  events: { update: 'ksxxUpdate', paid: 'ksxxJF' },
  ops: { record: 'userBMInfo', save: 'saveBKXXInfo', pledgeText: 'userCXKsInfo', pledgeSign: 'qsCXKsInfo', uploadPhoto: 'uploadPhotoAction' },
  paths: { form: 'system/bmk/appPrintBmdjb', photoUpload: 'system/bmk/appUploadPhoto' },
  flags: { allowed: 'sfyxbm', refusedReason: 'byxbmyy', pledge: 'qscnsbz', basic: 'jbxxzt', fee: 'jfzt', confirmed: 'kszt' },
  sectionFlags: { qscns: 'qscnsbz', bkxx: 'bkxxzt', ksjbxx: 'jbxxzt', styxx: 'styzt' },
  steps: STEPS,
  stepActions: [
    { kind: 'page', page: '/pages/cxks/cxkscns' },
    {
      kind: 'page',
      page: '/pages/bmCenter/ptgkbm/bmkaokaoxx',
      // once the options are saved the page opens in its "other" form, whatever the centre's type
      query: (record, selectTk) => ({ type: flag(bkxxOf(record), 'bkxxzt') === '1' ? 'other' : selectTk }),
    },
    { kind: 'page', page: '/pages/bmCenter/ptgkbm/bmFirstStep' },
    { kind: 'page', page: '/pages/bmCenter/ptgkbm/ptgkZgMk/bmSecondStep' },
    { kind: 'form' },
    { kind: 'payment', page: '/pages/bmCenter/ptgkbm/bmwsjf' },
    { kind: 'page', page: '/pages/bmCenter/ptgkbm/bmFourStep' },
    { kind: 'page', page: '/pages/bmCenter/ptgkbm/bmThirdStep' },
  ],
  gates: GATES,
  currentStep,
  isRefused,
  lockOut,
  lockOutApplies,
  center: { title: (type) => (type === 'QTFLKS' ? TITLE_QTFLKS : TITLE_TK) },
  pledge: { closedText: '功能暂时不可使用', checked: 'agree', extraFields: () => ({}), backOnFailure: false },
  hub: {
    parts: [
      { base: '基本信息模块', flag: 'jbxxzt', ...FILLED, page: '/pages/bmCenter/ptgkbm/bmFirstDetail' },
      { base: '三统一模块', flag: 'styzt', ...FILLED, page: '/pages/bmCenter/ptgkbm/bmkstymk' },
      { base: '上传照片', flag: 'zpzt', ...UPLOADED, page: '/pages/bmCenter/ptgkbm/uploadPhoto' },
    ],
    description: '填写报名登记表，分为基本信息模块、三统一模块、上传照片三部分，考生如果需要修改某一部分的信息可以点击对应的步骤进行修改，修改之后需要点击提交按钮。',
    descriptionSu: '您已经完成报名登记表的填写，请返回网上报名页面继续填报其他信息。',
    needsPledge: true,
    refusedCurrent: 0,
  },
  photoPage: '/pages/bmCenter/ptgkbm/uploadPhoto',
  identityFields: () => ({}),
  hubPage: '/pages/bmCenter/ptgkbm/bmFirstStep',
  centerRoute: GENERAL_CENTER_ROUTE,
}

/** The vocational road's registration part; the whole road is `VOCATIONAL_ROAD` of `@/features/roads`. */
export const VOCATIONAL_REGISTRATION: ExamRoad = {
  id: 'vocational',
  windowFlag: 'saveActionStyleZjgk',
  windowFlagReadAt: 'use',
  events: { update: 'zjgkksxxUpdate', paid: 'zjgkksxxJF' },
  ops: {
    record: 'zjgkBmKsInfo',
    save: 'zjgkSaveBKXXInfo',
    pledgeText: 'zjgkUserCXKsInfo',
    pledgeSign: 'zjgkQsCXKsInfo',
    uploadPhoto: 'zjgkUploadPhotoAction',
  },
  paths: { form: 'zjgk/zjgkbm/printBmdjb', photoUpload: 'zjgk/zjgkbm/appUploadPhoto' },
  flags: { allowed: 'sfyxbmZjgk', refusedReason: 'byxbmyyZjgk', pledge: 'bkcnszt', basic: 'jbxxztZjgk', fee: 'jfztZjgk', confirmed: 'jdzt' },
  // the pledge sends qscnsbz and the back-end reports bkcnszt; the basic-information save sends jbxxzt_zjgk
  sectionFlags: { qscns: 'qscnsbz', bkxx: 'bkxxzt', ksjbxx: 'jbxxzt_zjgk', styxx: 'styzt' },
  steps: VOCATIONAL_STEPS,
  stepActions: [
    { kind: 'page', page: '/pages/bmCenter/zjgkBm/zjgkCxcns' },
    { kind: 'page', page: '/pages/bmCenter/zjgkBm/zjgkBmsfSelect' },
    { kind: 'page', page: '/pages/bmCenter/zjgkBm/zjgkFirstStep' },
    { kind: 'page', page: '/pages/bmCenter/zjgkBm/zjgkZgMk/zjgkTszgmk' },
    { kind: 'form' },
    { kind: 'payment', page: '/pages/bmCenter/zjgkBm/zjgkWsjf' },
    { kind: 'page', page: '/pages/bmCenter/zjgkBm/zjgkXcqr' },
    { kind: 'page', page: '/pages/bmCenter/zjgkBm/zjgkBmwc' },
  ],
  gates: VOCATIONAL_GATES,
  currentStep: vocationalCurrentStep,
  isRefused: isVocationalRefused,
  lockOut: vocationalLockOut,
  lockOutApplies: vocationalLockOutApplies,
  center: { title: () => TITLE_ZJGK },
  pledge: {
    closedText: '网上报名未开始或已结束，无法签署诚信考试承诺书',
    checked: 'checked',
    // passed back as it was fetched; left out when the record has none
    extraFields: (record) => {
      const v = bkxxOf(record).jdzt
      return typeof v === 'string' || typeof v === 'number' ? { jdzt: String(v) } : {}
    },
    backOnFailure: true,
  },
  hub: {
    parts: [
      { base: '基本信息模块', flag: 'jbxxztZjgk', ...FILLED, page: '/pages/bmCenter/zjgkBm/zjgkFirstDetail' },
      { base: '三统一模块', flag: 'styzt', ...FILLED, page: '/pages/bmCenter/zjgkBm/zjgkStymk' },
      { base: '上传照片', flag: 'zpzt', ...UPLOADED, page: '/pages/bmCenter/zjgkBm/zjgkUploadPhoto' },
    ],
    description: '填写基本信息，分为基本信息模块、三统一模块、上传照片三部分，考生如果需要修改某一部分的信息可以点击对应的步骤进行修改，修改之后需要点击提交按钮。',
    descriptionSu: '您已经完成基本信息的填写，请返回网上报名页面继续填报其他信息。',
    needsPledge: false,
    refusedCurrent: -1,
  },
  photoPage: '/pages/bmCenter/zjgkBm/zjgkUploadPhoto',
  identityFields: (record) => ({ bmsf: text(record, 'bmsf'), flkslx: text(record, 'flkslx') }),
  hubPage: '/pages/bmCenter/zjgkBm/zjgkFirstStep',
  centerRoute: 'zjgkBmCenter',
}

export { STEP }
