// Every operation's name in the table's order, and the few the home tab sends as the app starts, so
// start-up builds the whole catalogue without the table of operations.ts, which loads after the first page.
// httpMoudle.test checks both against that table.
import type { OperationSpec } from './operations'

/**
 * `httpMoudle` makes its members by walking this list, and its result is cast to a type keyed by
 * the operations table. A name left out here would therefore still type-check but be undefined at
 * run time. `as const` keeps each name a literal, which lets the start operations below accept
 * only names from this list.
 */
export const OPERATION_NAMES = [
  'userLogin', 'captchaImage', 'userRegister', 'bkdwTreeselect', 'getBkdwStep', 'getByxxStep', 'qhcxTreeselect',
  'getXZnotice', 'userKsInfo', 'forgetPass', 'updatePass', 'userCXKsInfo', 'qsCXKsInfo', 'saveBKXXInfo',
  'systemNoticeInfo', 'systemNoticeDetail', 'userBMInfo', 'userFpInfo', 'userTszgListInfo', 'userPrintBmdJbInfo',
  'userGZJDInfo', 'getWsbmTimeAction', 'userRegistCode', 'userForgetPassCode', 'appUpdateAction', 'noticeInfoAction',
  'uploadPhotoAction', 'banjiListAction', 'uploadTszgPhotoAction', 'tszgDetailAction', 'deleteTszgAction',
  'appPayInfoAction', 'appPayOrderSearchAction', 'zfxsAction', 'fpAddressAction', 'fpdownLoadAction',
  'requestDictData', 'wkfpInfoAction', 'fpRequestInfoAction', 'jfxLiistAction', 'zkzBCInfoAction', 'printzkzAction',
  'cjksShAction', 'cjksOtherInfoAction', 'userxxxgShAction', 'userxxShrzAction', 'tszgListInfoAction',
  'userAccountSSAction', 'userYYsjAction', 'userSubmitYYsjAction', 'userSearchYYsjAction', 'getSFwsjfAction',
  'getOrderListAction', 'getOrderQrcodeAction', 'ksscoreAction', 'qrjfAction', 'getBmnfAction', 'ksxxMNAction',
  'qrcjMINKSAction', 'gzflkslqAction', 'qrfqtkjfAction', 'zueqrjfAction', 'zjgkBmKsInfo', 'zjgkUserCXKsInfo',
  'zjgkQsCXKsInfo', 'zjgkSaveBmsf', 'zjgkSaveBKXXInfo', 'zjgkUploadPhotoAction', 'zjgkGetTszgList',
  'zjgkUploadTszgPhotoAction', 'zjgkTszgDetailAction', 'zjgkDeleteTszgAction', 'zjgkAppPayInfoAction',
  'zjgkAppPayOrderSearchAction', 'zjgkUserFpInfo', 'zjgkGetEntryPath', 'zjgkGetXgsfInfo', 'zjgkXgsfOrderInfo',
  'zjgkXgsfQueryInfo', 'fpxzLinkeAction', 'bmsfZscxAction',
] as const

/** the operations whose path the caller builds (their members take data and path) */
export const CALLER_BUILT: ReadonlySet<string> = new Set([
  'getBkdwStep', 'getByxxStep', 'systemNoticeDetail', 'userPrintBmdJbInfo', 'getWsbmTimeAction', 'noticeInfoAction',
  'banjiListAction', 'tszgDetailAction', 'deleteTszgAction', 'fpAddressAction', 'fpdownLoadAction',
  'requestDictData', 'wkfpInfoAction', 'fpRequestInfoAction', 'jfxLiistAction', 'zkzBCInfoAction', 'printzkzAction',
  'cjksShAction', 'userxxxgShAction', 'userxxShrzAction', 'userYYsjAction', 'userSubmitYYsjAction',
  'userSearchYYsjAction', 'ksscoreAction', 'qrjfAction', 'ksxxMNAction', 'qrcjMINKSAction', 'gzflkslqAction',
  'qrfqtkjfAction', 'zueqrjfAction', 'zjgkGetTszgList', 'zjgkTszgDetailAction', 'zjgkDeleteTszgAction',
  'zjgkXgsfQueryInfo',
])

/**
 * A member looks here first and turns to the loaded table only when it finds nothing, so these
 * entries stay in force after the table has arrived. A change to one of them has to be made in
 * both places. For example, `getBmnfAction` is sent at once to the base address plus
 * `system/bmk/getBmnf`, while `userLogin`, absent here, waits for the table if it is not in yet.
 * Each entry carries its own `path`, so none depends on a path from the caller.
 */
export const START_OPERATIONS: Readonly<Partial<Record<(typeof OPERATION_NAMES)[number], OperationSpec>>> = {
  getXZnotice: { method: 'GET', path: 'system/config/getXtwhConfig' },
  getBmnfAction: { method: 'GET', path: 'system/bmk/getBmnf' },
  userGZJDInfo: { method: 'GET', path: 'system/gzjdgl/getGzjdAndXztj' },
  appUpdateAction: { method: 'GET', path: 'system/app/getLastApp' },
  zjgkGetEntryPath: { method: 'GET', path: 'getEntryPath' },
}
