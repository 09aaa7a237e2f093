// The data of each operation's reply, one row per operation of the catalogue: the contract the app reads
// and the stand-in answers. A row of `unknown` is data no page reads by field. Fields are optional
// (the back-end may leave any out); a page reads each one through fieldText or a type test.
import type { ApiResponse } from './apiResponse'
import type { Ksxx } from './ksxx'
import type { OperationName } from './operations'

/** `data` of a reply that names a server document */
export interface DocumentData {
  viewPath?: unknown
}

/** `data` of a stage's time window */
export interface WindowData {
  kssj?: unknown
  jssj?: unknown
}

/** `data` of the payment check: "1" when paying is open, else the text to show */
export interface PaymentOpenData {
  sfyxzf?: unknown
  tips?: unknown
}

/** `data` of the registration entry: "index", "wsbm" or "wsbm-zjgk" */
export interface EntryPathData {
  toPath?: unknown
}

/** `data` of the work stages: both save-open flags as the back-end sends them (1/0, text or boolean) */
export interface WorkStagesData {
  sfyxWsbm?: boolean | number | string | null
  sfyxWsbmZjgk?: boolean | number | string | null
  tip?: unknown
}

/** `data` of an integrity pledge: its title, version and HTML text */
export interface PledgeData {
  name?: unknown
  version?: unknown
  content?: unknown
}

/** `data` of a section save: the text to show (basic information), and whether the change must be paid again */
export interface SaveData {
  msg?: unknown
  changeBkxx?: unknown
}

/** `data` of a road's fee items */
export interface FeeInfoData {
  dzfpWkp?: unknown
  jfMsg?: unknown
}

/** `data` of an order: every field travels on to the payment plug-in as it arrived */
export type PayOrderData = Record<string, unknown>

/** one on-site confirmation slot */
export interface SlotRow {
  yysjdm?: string
  yysj?: string
  yyrs?: string | number
  yykzs?: string | number
  /** "N": cannot be booked, for the reason in `sm` */
  sfkyy?: string
  sm?: string
  bkdwdm?: string
  [field: string]: unknown
}

/** `data` of the version query */
export interface LastApp {
  needUpdate?: unknown
  /** "Y": forced */
  updateStatus?: unknown
  /** the Android package */
  url?: string
  version?: string
}

/** one class of a registration unit */
export interface ClassRow {
  deptId?: unknown
  deptName?: unknown
  bjbmrs?: unknown
}

/** one row of the special-qualification list: one sub-category, tagged with its category */
export interface TszgSubCategory {
  tszglbdm?: string
  tszglbmc?: string
  tszgxlbdm?: string
  tszgxlbmc?: string
  /** "1" when evidence must be uploaded */
  sfsc?: string
  /** the candidate's application state; null or absent while not applied for */
  zt?: unknown
  /** the application's id */
  id?: string | number
  [field: string]: unknown
}

/** `data` of an application's evidence */
export interface EvidenceData {
  urls?: unknown
}

/** one row of a server dictionary */
export interface DictRow {
  dictLabel?: unknown
  dictValue?: unknown
  [field: string]: unknown
}

/** `data` of the invoice list */
export interface InvoiceListData {
  /** "1" when an invoice can be issued */
  sfbk?: unknown
  /** "1" once one was applied for */
  sfkp?: unknown
  kpxmList?: unknown
  dzfpList?: unknown
}

/** `data` of the mock-exam confirmation */
export interface MockData {
  bmkBkxx?: unknown
}

/** `data` of the exempt candidates' final review */
export interface FinalReviewData {
  bmsfsh?: unknown
}

/** a notice as the detail gives it */
export interface NoticeRecord {
  noticeId?: number | string
  noticeTitle?: string
  noticeContent?: string
  /** "3": the content is an address for the web view */
  noticeType?: string | number
  [field: string]: unknown
}

/** one node of a server tree (units, schools, urban/rural codes); its fields are read by the pickers */
export type TreeRow = object

/** `data` of the admission query */
export interface AdmissionData {
  /** "1" when admitted */
  sflq?: unknown
  [field: string]: unknown
}

/** `data` of the identity-change request: the record, the request and its fee, its window, the evidence before and after */
export interface IdentityChangeData {
  bmkInfo?: unknown
  xgsf?: unknown
  jssj?: unknown
  jfxd?: unknown
  oldZzcl?: unknown
  newZzcl?: unknown
}

/** The data type of each operation's reply. */
export interface ReplyData {
  userLogin: unknown
  captchaImage: unknown
  userRegister: unknown
  bkdwTreeselect: TreeRow[]
  getBkdwStep: TreeRow[]
  getByxxStep: TreeRow[]
  qhcxTreeselect: TreeRow[]
  getXZnotice: unknown
  userKsInfo: unknown
  forgetPass: unknown
  updatePass: unknown
  userCXKsInfo: PledgeData
  qsCXKsInfo: unknown
  saveBKXXInfo: SaveData
  systemNoticeInfo: unknown
  systemNoticeDetail: NoticeRecord
  userBMInfo: Ksxx
  userFpInfo: FeeInfoData
  userTszgListInfo: TszgSubCategory[]
  userPrintBmdJbInfo: DocumentData
  userGZJDInfo: WorkStagesData
  getWsbmTimeAction: WindowData
  userRegistCode: unknown
  userForgetPassCode: unknown
  appUpdateAction: LastApp
  noticeInfoAction: NoticeRecord
  uploadPhotoAction: unknown
  banjiListAction: ClassRow[]
  uploadTszgPhotoAction: unknown
  tszgDetailAction: EvidenceData
  deleteTszgAction: unknown
  appPayInfoAction: PayOrderData
  appPayOrderSearchAction: unknown
  zfxsAction: unknown
  fpAddressAction: string
  fpdownLoadAction: unknown
  requestDictData: DictRow[]
  wkfpInfoAction: InvoiceListData
  fpRequestInfoAction: unknown
  jfxLiistAction: unknown
  zkzBCInfoAction: unknown
  printzkzAction: unknown
  cjksShAction: unknown
  cjksOtherInfoAction: unknown
  userxxxgShAction: unknown
  userxxShrzAction: unknown
  tszgListInfoAction: unknown
  userAccountSSAction: unknown
  userYYsjAction: SlotRow[]
  userSubmitYYsjAction: unknown
  userSearchYYsjAction: SlotRow
  getSFwsjfAction: PaymentOpenData
  getOrderListAction: unknown
  getOrderQrcodeAction: string
  ksscoreAction: unknown
  qrjfAction: unknown
  getBmnfAction: unknown
  ksxxMNAction: MockData
  qrcjMINKSAction: unknown
  gzflkslqAction: AdmissionData
  qrfqtkjfAction: unknown
  zueqrjfAction: unknown
  zjgkBmKsInfo: Ksxx
  zjgkUserCXKsInfo: PledgeData
  zjgkQsCXKsInfo: unknown
  zjgkSaveBmsf: unknown
  zjgkSaveBKXXInfo: SaveData
  zjgkUploadPhotoAction: unknown
  zjgkGetTszgList: TszgSubCategory[]
  zjgkUploadTszgPhotoAction: unknown
  zjgkTszgDetailAction: EvidenceData
  zjgkDeleteTszgAction: unknown
  zjgkAppPayInfoAction: PayOrderData
  zjgkAppPayOrderSearchAction: unknown
  zjgkUserFpInfo: FeeInfoData
  zjgkGetEntryPath: EntryPathData
  zjgkGetXgsfInfo: IdentityChangeData
  zjgkXgsfOrderInfo: PayOrderData
  zjgkXgsfQueryInfo: unknown
  fpxzLinkeAction: unknown
  bmsfZscxAction: FinalReviewData
}

// indexing by every operation name asks a new operation of the table for its row
export type ReplyOf<K extends OperationName> = ApiResponse<ReplyData[K]>

const isObject = <T extends object>(data: unknown): data is T => !!data && typeof data === 'object'

/**
 * The data's fields, or none when the data is missing or no object: a field read then finds nothing, as
 * it would on a text. Given data of no declared type, name the type whose fields are read.
 */
export function fieldsOf<T extends object>(data: T | null | undefined): Partial<T>
export function fieldsOf<T extends object = Record<string, unknown>>(data: unknown): Partial<T>
export function fieldsOf<T extends object>(data: unknown): Partial<T> {
  return isObject<T>(data) ? data : {}
}

/** The data's rows, or none when the data is no list. */
export function listOf<T>(data: T[] | null | undefined): T[]
export function listOf<T = unknown>(data: unknown): T[]
export function listOf<T>(data: unknown): T[] {
  return Array.isArray(data) ? data : []
}
