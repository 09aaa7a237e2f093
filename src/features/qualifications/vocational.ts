// The vocational road's special qualifications: the identity evidence categories "5" to "7" shown by
// the registration identity, the menu asking again on every show, a menu row handed whole to its list,
// the zjgk operations with the token segment built here, and the centre told (zjgkksxxUpdate) only when
// the identity's own evidence changes.
import { tokenPath } from '@/api'
import { common } from '@/api/session'
import { VOCATIONAL_REGISTRATION } from '@/features/registration/road'
import { VETERAN_EXEMPTIONS } from '@/features/registration/vocationalSteps'
import { BATCH, type EventFor, type QualificationRoad } from './settings'
import { fieldText, parseRowQuery, rowQuery, type TszgMenuRow } from './menuRows'

/** The evidence categories of the registration identities. */
export const IDENTITY_CATEGORIES: readonly string[] = ['5', '6', '7']


/**
 * The identity categories left out for an identity and exemption type. The identity is tested for the
 * digits it holds, first matching line first.
 */
export function excludedByIdentity(bmsf: string, mszglx: string): readonly string[] {
  const has = (digit: string) => bmsf.includes(digit)
  if (has('1') || has('3')) return ['6', '7']
  if (has('6') && has('7')) return ['5']
  if (has('6')) return VETERAN_EXEMPTIONS.includes(mszglx) ? ['5'] : ['5', '7']
  if (has('7')) return ['5', '6']
  return IDENTITY_CATEGORIES
}

/** The menu rows the candidate's identity keeps, read from the stored record at every build. */
export function filterByIdentity(rows: TszgMenuRow[]): TszgMenuRow[] {
  const bkxx = common.ksBmDic.bmkBkxx
  const out = excludedByIdentity(fieldText(bkxx?.bmsf), fieldText(bkxx?.mszglx))
  return rows.filter((r) => !out.includes(fieldText(r.tszglbdm)))
}

/** The sub-categories holding the evidence of the registration identity. */
export const IDENTITY_EVIDENCE: readonly string[] = ['51', '61', '71']

/** The centre hears of a change to the identity's evidence, which decides its evidence gate. */
const identityEvent = (msg: string): EventFor => (code) =>
  IDENTITY_EVIDENCE.includes(code) ? { name: VOCATIONAL_REGISTRATION.events.update, msg } : undefined

const none: EventFor = () => undefined

const ZG = '/pages/bmCenter/zjgkBm/zjgkZgMk/'
const among = (codes: readonly string[]) => (code: string) => codes.includes(code)

export const VOCATIONAL_QUALIFICATIONS: QualificationRoad = {
  id: 'vocational',
  ops: {
    list: 'zjgkGetTszgList',
    upload: 'zjgkUploadTszgPhotoAction',
    gallery: 'zjgkTszgDetailAction',
    remove: 'zjgkDeleteTszgAction',
    disabledDetail: 'cjksOtherInfoAction',
  },
  paths: {
    list: () => tokenPath('zjgk/zjgkbm/getTszgList'),
    gallery: 'zjgk/zjgkbm/getTszgZm/',
    remove: 'zjgk/zjgkbm/deleteTszgsq/',
  },
  pages: {
    list: `${ZG}zjgkzgList`,
    upload: `${ZG}zjgkZgSq`,
    gallery: `${ZG}zjgkZgDetail`,
    disabledForm: `${ZG}zjgkCjksSq`,
    disabledDetail: `${ZG}zjgkCjKsDetail`,
  },
  disabledCategory: '2',
  silentCategory: '4',
  menu: {
    filter: filterByIdentity,
    listQuery: (row) => 'data=' + rowQuery(row),
    alert: among(['5', '6', '7', '8']),
    required: among(IDENTITY_CATEGORIES),
    centerRoute: VOCATIONAL_REGISTRATION.centerRoute,
  },
  list: {
    category: (query) => {
      const row = parseRowQuery(query.data)
      return { code: fieldText(row?.tszglbdm), row }
    },
    // without its category row the list keeps the page's own title
    title: (_, row) => (fieldText(row?.tszglbmc) ? fieldText(row?.tszglbmc) + '列表' : ''),
    required: among(['5', '6', '7', '8']),
  },
  upload: {
    label: '资格类别',
    systemQuality: 10,
    title: (row) => fieldText(row.tszgxlbmc),
    event: identityEvent('上传佐证材料'),
  },
  gallery: { deleteEvent: identityEvent('删除佐证材料'), modifyDisabledInForm: false },
  disabled: { systemQuality: 1, uploadEvent: none, deleteEvent: none },
  batch: BATCH,
}
