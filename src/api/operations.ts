// The back-end's operations: one entry per member of the catalogue, with its method and path under the
// base address. A fixed-path operation has `path`; an operation whose path the caller builds has `forms`,
// the shapes the caller writes: `{name}` is a value put in as it is (no percent-encoding), `{/token}` is
// "/" and the stored login token, present only when a token is stored (see `tokenPath`).
// Kept free of imports: the stand-in back-end routes by the same table.

export type OperationMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

export type OperationSpec =
  | { readonly method: OperationMethod; readonly path: string }
  | { readonly method: OperationMethod; readonly forms: readonly string[] }

export const OPERATIONS = {
  // sign in; the reply carries the token
  userLogin: { method: 'POST', path: 'login' },
  // the sign-in captcha picture and its key, or word that no captcha is needed
  captchaImage: { method: 'GET', path: 'captchaImage' },
  // open a candidate account
  userRegister: { method: 'POST', path: 'register' },
  // the whole tree of registration units
  bkdwTreeselect: { method: 'GET', path: 'system/bmk/bkdwTreeselect' },
  // the children of one node of the registration-unit tree ("1" = top level)
  getBkdwStep: { method: 'GET', forms: ['common/getBkdw?xzqhdm={nodeCode}'] },
  // the children of one node of the school tree ("1" = top level)
  getByxxStep: { method: 'GET', forms: ['common/getByxx?xzqhdm={nodeCode}'] },
  // the urban/rural attribute codes under a household place
  qhcxTreeselect: { method: 'POST', path: 'system/bmk/qhcxTreeselect' },
  // the login-restriction notice: whether a restriction is in force, with its text
  getXZnotice: { method: 'GET', path: 'system/config/getXtwhConfig' },
  // name and phone number of the signed-in account
  userKsInfo: { method: 'GET', path: 'getInfo' },
  // set a new password with an SMS code
  forgetPass: { method: 'POST', path: 'forgetPass' },
  // change the password of the signed-in account
  updatePass: { method: 'PUT', path: 'system/user/profile/updatePwd' },
  // the general exam's integrity pledge (text and version)
  userCXKsInfo: { method: 'GET', path: 'system/bmk/getCxkscns' },
  // sign the general exam's pledge
  qsCXKsInfo: { method: 'POST', path: 'system/bmk/qscns' },
  // save one section of the general-exam record
  saveBKXXInfo: { method: 'POST', path: 'system/bmk/saveKsxx' },
  // the list of current notices
  systemNoticeInfo: { method: 'GET', path: 'system/notice/getNoticelist' },
  // one notice of the list
  systemNoticeDetail: { method: 'GET', forms: ['system/notice/ks/{noticeId}'] },
  // the candidate's general-exam record, codes with their names
  userBMInfo: { method: 'GET', path: 'system/bmk/getKsxxDictAsName' },
  // the general exam's fee items
  userFpInfo: { method: 'GET', path: 'system/fp/getWkFp' },
  // special-qualification categories with the candidate's applications (general exam)
  userTszgListInfo: { method: 'GET', path: 'system/bmk/getTszgList' },
  // document path of the registration form (general; vocational)
  userPrintBmdJbInfo: { method: 'GET', forms: ['system/bmk/appPrintBmdjb{/token}', 'zjgk/zjgkbm/printBmdjb{/token}'] },
  // the work stages: whether saving is open for each exam, notice-bar text
  userGZJDInfo: { method: 'GET', path: 'system/gzjdgl/getGzjdAndXztj' },
  // start and end of the online-registration stage
  getWsbmTimeAction: { method: 'GET', forms: ['system/gzjdgl/appGetGzjd?gzjddm=wsbm'] },
  // send an SMS code for account registration
  userRegistCode: { method: 'POST', path: 'sendDxyzm' },
  // send an SMS code for password recovery
  userForgetPassCode: { method: 'POST', path: 'sendSmsCode' },
  // the newest app version for the platform
  appUpdateAction: { method: 'GET', path: 'system/app/getLastApp' },
  // one notice by its fixed id
  noticeInfoAction: { method: 'GET', forms: ['system/notice/{noticeId}'] },
  // the candidate photo as base64 text, iOS (general exam)
  uploadPhotoAction: { method: 'POST', path: 'system/bmk/appUploadPhoto' },
  // the classes of a registration unit
  banjiListAction: { method: 'GET', forms: ['system/bmk/getBjByBkdwdm/{bkdwdm}'] },
  // apply for a special qualification with evidence images (general exam)
  uploadTszgPhotoAction: { method: 'POST', path: 'system/bmk/appUploadTszgsq' },
  // evidence images of one special-qualification application (general exam)
  tszgDetailAction: { method: 'GET', forms: ['system/bmk/getTszgZm/{subCategory}{/token}'] },
  // withdraw a special-qualification application (general exam)
  deleteTszgAction: { method: 'DELETE', forms: ['system/bmk/deleteTszgsq/{subCategory}{/token}'] },
  // create a fee order (general exam)
  appPayInfoAction: { method: 'POST', path: 'system/bmk/appOrder' },
  // result of a fee order (general exam)
  appPayOrderSearchAction: { method: 'POST', path: 'system/bmk/appOrderQuery' },
  // the payment channel in force
  zfxsAction: { method: 'GET', path: 'system/config/configKey/xtzfxs' },
  // document path of an issued invoice
  fpAddressAction: { method: 'GET', forms: ['system/fp/getSeeAddress?billno={billno}'] },
  // have the server prepare an invoice document
  fpdownLoadAction: { method: 'POST', forms: ['system/fp/downLoadInvoice/{billno}'] },
  // server dictionary of extra query-menu entries
  requestDictData: { method: 'GET', forms: ['system/dict/data/type/sys_menus'] },
  // fee items that can still be invoiced
  wkfpInfoAction: { method: 'GET', forms: ['system/fp/getInvoiceList{/token}?type={ExamFamily}'] },
  // apply for an invoice
  fpRequestInfoAction: { method: 'GET', forms: ['system/fp/printInvoice{/token}?type={ExamFamily}'] },
  // bonus-point items with their confirmation state
  jfxLiistAction: { method: 'GET', forms: ['system/bmk/getJfxList{/token}?type={ExamFamily}'] },
  // seating information (art exam; PE exam; oral exam)
  zkzBCInfoAction: { method: 'GET', forms: ['system/bcxx/ysInfoBySfzh/{identityNumber}/{artCategory}{/token}', 'system/bcxx/tyInfoByZkzh/{ticketNumber}{/token}', 'system/bmk/kyBcxx'] },
  // document path of an admission ticket
  printzkzAction: { method: 'GET', forms: ['system/bmk/printZkzForApp/{TicketKind}/0{/token}', 'system/bmk/printZkzForApp/ystk/{artCategory}{/token}', 'system/bmk/printKyZkz{/token}'] },
  // review log of one special-qualification application
  cjksShAction: { method: 'GET', forms: ['bmgl/tszg/getTszgShrzByShid/{id}'] },
  // the details of a disabled-candidate application
  cjksOtherInfoAction: { method: 'GET', path: 'bmgl/tszg/getCjMsg' },
  // the candidate's information-change requests with review state
  userxxxgShAction: { method: 'GET', forms: ['bmgl/xxsh/getXgxxList{/token}'] },
  // review log of one information-change request
  userxxShrzAction: { method: 'GET', forms: ['bmgl/xxsh/getXgxxShrzByShid/{id}{/token}'] },
  // special-qualification applications with review state
  tszgListInfoAction: { method: 'GET', path: 'bmgl/tszg/getKsTszgList' },
  // submit an account appeal
  userAccountSSAction: { method: 'POST', path: 'appZhss' },
  // on-site confirmation slots of the candidate's unit
  userYYsjAction: { method: 'GET', forms: ['bmgl/yyrs/getYyrsByBkdw{/token}'] },
  // book an on-site confirmation slot
  userSubmitYYsjAction: { method: 'POST', forms: ['bmgl/yyrs/addKsYy{/token}'] },
  // the slot the candidate has booked
  userSearchYYsjAction: { method: 'GET', forms: ['bmgl/yysjdm/getYysjByYysjdm/{yysjdm}{/token}'] },
  // whether online payment is open
  getSFwsjfAction: { method: 'GET', path: 'bmgl/order/getSfyxzf' },
  // the candidate's orders
  getOrderListAction: { method: 'GET', path: 'bmgl/order/getAllOrder' },
  // QR picture of one order
  getOrderQrcodeAction: { method: 'GET', path: 'bmgl/order/getQrcodeImage' },
  // scores of one kind
  ksscoreAction: { method: 'GET', forms: ['system/bmk/getFsList/{ScoreKind}{/token}'] },
  // confirm the bonus points
  qrjfAction: { method: 'POST', forms: ['system/bmk/ksqrjfx{/token}?type={ExamFamily}'] },
  // the registration year
  getBmnfAction: { method: 'GET', path: 'system/bmk/getBmnf' },
  // the record shown for the mock-exam confirmation
  ksxxMNAction: { method: 'GET', forms: ['system/bmk/getKsBkxxjbxx{/token}'] },
  // take part in the mock exam (1) or not (0)
  qrcjMINKSAction: { method: 'GET', forms: ['system/bmk/updateMnksbz/{takesPart}{/token}'] },
  // admission result of the higher-vocational classified exam
  gzflkslqAction: { method: 'POST', forms: ['system/bmk/getLqxx{/token}'] },
  // give up the make-up payment of the unified exam
  qrfqtkjfAction: { method: 'GET', forms: ['system/bmk/fqbjf{/token}'] },
  // whether the full fee counts as paid
  zueqrjfAction: { method: 'GET', forms: ['system/bmk/qrjf{/token}'] },
  // the candidate's vocational-exam record, codes with their names
  zjgkBmKsInfo: { method: 'GET', path: 'zjgk/zjgkbm/getKsxxDictAsName' },
  // the vocational exam's integrity pledge
  zjgkUserCXKsInfo: { method: 'GET', path: 'zjgk/zjgkbm/getCxkscns' },
  // sign the vocational exam's pledge
  zjgkQsCXKsInfo: { method: 'POST', path: 'zjgk/zjgkbm/qscns' },
  // save the vocational registration identity
  zjgkSaveBmsf: { method: 'POST', path: 'zjgk/zjgkbm/saveBmsf' },
  // save one section of the vocational record
  zjgkSaveBKXXInfo: { method: 'POST', path: 'zjgk/zjgkbm/saveKsxx' },
  // the candidate photo as base64 text, iOS (vocational exam)
  zjgkUploadPhotoAction: { method: 'POST', path: 'zjgk/zjgkbm/appUploadPhoto' },
  // special-qualification categories with the candidate's applications (vocational exam)
  zjgkGetTszgList: { method: 'GET', forms: ['zjgk/zjgkbm/getTszgList{/token}'] },
  // apply for a special qualification with evidence images (vocational exam)
  zjgkUploadTszgPhotoAction: { method: 'POST', path: 'zjgk/zjgkbm/appUploadTszgsq' },
  // evidence images of one application (vocational exam)
  zjgkTszgDetailAction: { method: 'GET', forms: ['zjgk/zjgkbm/getTszgZm/{subCategory}{/token}'] },
  // withdraw an application (vocational exam)
  zjgkDeleteTszgAction: { method: 'DELETE', forms: ['zjgk/zjgkbm/deleteTszgsq/{subCategory}{/token}'] },
  // create a fee order (vocational exam)
  zjgkAppPayInfoAction: { method: 'POST', path: 'zjgk/zjgkbm/appOrder' },
  // result of a fee order (vocational exam)
  zjgkAppPayOrderSearchAction: { method: 'POST', path: 'zjgk/zjgkbm/appOrderQuery' },
  // the vocational exam's fee items
  zjgkUserFpInfo: { method: 'GET', path: 'system/fp/getZjgkWkFp' },
  // which registration entry the home tile opens
  zjgkGetEntryPath: { method: 'GET', path: 'getEntryPath' },
  // the vocational identity-change request and its fee
  zjgkGetXgsfInfo: { method: 'POST', path: 'zjgk/xgsf/getXgsfInfo' },
  // create the order for the identity-change fee
  zjgkXgsfOrderInfo: { method: 'POST', path: 'zjgk/xgsf/xgsfAppOrder' },
  // result of the identity-change order
  zjgkXgsfQueryInfo: { method: 'GET', forms: ['zjgk/xgsf/getXgsfPayQuery/{orderNum}'] },
  // the invoice-printing address, or "1" while invoice printing is closed
  fpxzLinkeAction: { method: 'GET', path: 'system/config/configKey/fpxzlj' },
  // final review of the vocational identity of exempt candidates
  bmsfZscxAction: { method: 'POST', path: 'zjgk/bmsfsh/getKsBmsfshList' },
} as const satisfies Record<string, OperationSpec>

export type OperationName = keyof typeof OPERATIONS
