// The home tab's own rules, kept out of the page so they are tested without rendering it.
import { platform, type PageUrl } from '@/platform'
import { DEFAULT_TITLE } from '@/shell/routes'
import { isSaveOpen } from '@/lib/common'
import { storeWindowFlags, storeYear } from '@/api/session'
import { fieldsOf, httpMoudle, isOk, storedToken, type ApiResponse, type WorkStagesData } from '@/api'
import { consentDue } from '@/features/consent/consent'
import { entryPageFor } from '@/features/registration/entryPath'
import { fieldText as text } from '@/lib/fieldText'
import { afterPaint } from '@/platform/afterPaint'

export const NOTICE_PAGE = '/pages/index/noticeClass/notice'
import { LOGIN_PAGE } from '@/shell/loginExpiry'

export { LOGIN_PAGE }
export const NOTICE_TITLE = '温馨提示'

export interface FirstpageState {
  /** a login token is stored */
  isLogin: boolean
  /** the restriction tip; while set the registration tile shows it and opens nothing */
  xzTZGG: string
  /** the notice bar is visible */
  show: boolean
  /** the notice bar's texts (at most the work-stage tip) */
  list: string[]
  currentVersion: string
  /** the consent popup may show */
  consentHost: boolean
}

/** The state the tab is first drawn with: the signed-in state is the stored one from the start. */
export function createFirstpageState(): FirstpageState {
  return { isLogin: storedToken() !== '', xzTZGG: '', show: false, list: [], currentVersion: '', consentHost: true }
}

/** Tile index → the page it opens; 1 is the registration entry. */
export const TILE_PAGES: ReadonlyMap<number, PageUrl> = new Map<number, PageUrl>([
  [0, NOTICE_PAGE],
  [2, '/pages/center/orderList'],
  [3, '/pages/center/ksjfxList'],
  [13, '/pages/bmCenter/ksxxcx'],
  [5, '/pages/center/studentprint'],
  [6, '/pages/center/studentRecord'],
  [7, '/pages/center/studenttszg'],
])
export const REGISTRATION_TILE = 1

export const yearTitle = (year: string) => '溪岚' + year + '年高考网上报名'

const bottomToast = (text: string | undefined) => {
  if (text) platform.toast.show(text, { position: 'bottom', icon: 'none' })
}

/** The restriction tip of a `getXZnotice` reply; '' when none is in force. */
export function restrictionTip(res: ApiResponse): string {
  return isOk(res) && text(res.status) === '1' ? text(res.tip) : ''
}

/** The year reply: the title to show; `bmnf` is written only on code 200 with a year. */
export function applyYear(res: ApiResponse): string {
  const year = text(res.msg)
  if (!isOk(res) || !year) return DEFAULT_TITLE
  storeYear(year)
  return yearTitle(year)
}

/**
 * The work-stage reply: both save-open flags are written as received, only on code 200.
 * Gives the notice-bar text (null: the bar hides) and the failure text to show, if any.
 */
export function applyWorkStages(res: ApiResponse): { tip: string | null; failure?: string } {
  if (!isOk(res)) return { tip: null, failure: res.msg }
  const data = fieldsOf<WorkStagesData>(res.data)
  storeWindowFlags(data.sfyxWsbm, data.sfyxWsbmZjgk)
  if (isSaveOpen(data.sfyxWsbm) || isSaveOpen(data.sfyxWsbmZjgk)) return { tip: null }
  const tip = text(data.tip)
  return { tip: tip || null }
}

export interface FirstpageDeps {
  /** sets the home page's own title */
  setTitle(text: string): void
}

export function createFirstpage(state: FirstpageState, deps: FirstpageDeps) {
  async function xzAction(): Promise<void> {
    const res = await httpMoudle.getXZnotice({ sysType: '2' })
    state.xzTZGG = restrictionTip(res)
    if (state.xzTZGG) void platform.modal.show({ title: NOTICE_TITLE, content: state.xzTZGG, showCancel: false })
  }

  function refreshCurrentPage(): void {
    state.isLogin = storedToken() !== ''
    if (!state.isLogin) {
      state.show = false
      state.list = []
    }
  }

  async function requestBmnfData(): Promise<void> {
    const res = await httpMoudle.getBmnfAction({})
    deps.setTitle(applyYear(res))
  }

  async function requestGZJD(): Promise<void> {
    const res = await httpMoudle.userGZJDInfo({})
    platform.loading.hide()
    const { tip, failure } = applyWorkStages(res)
    state.show = tip !== null
    state.list = tip === null ? [] : [tip]
    bottomToast(failure)
  }

  async function checkVersion(): Promise<void> {
    state.currentVersion = platform.system.appVersion
    // the update code is not needed to draw the tab: it loads once the tab's frame is painted (its
    // import, asked for during the first render, lengthened that task)
    await new Promise<void>((painted) => afterPaint(painted))
    const { requestCheckVersion } = await import('./updateCheck')
    return requestCheckVersion(state.currentVersion)
  }

  const onLoginUpdate = () => refreshCurrentPage()

  /** On load: restriction, consent decision, the loginUpdate subscription, the signed-in state. */
  function load(): Promise<void> {
    const restriction = xzAction()
    state.consentHost = consentDue()
    platform.events.on('loginUpdate', onLoginUpdate)
    refreshCurrentPage()
    return restriction
  }

  /** On every show: year, work stages and version, none waiting for another. */
  function show(): Promise<unknown> {
    return Promise.all([requestBmnfData(), requestGZJD(), checkVersion()])
  }

  function unload(): void {
    platform.events.off('loginUpdate', onLoginUpdate)
  }

  async function gotoBmrkSelect(): Promise<void> {
    const res = await httpMoudle.zjgkGetEntryPath({})
    platform.navigator.navigateTo(entryPageFor(res))
  }

  function itemClick(index: number): Promise<void> | void {
    if (index === REGISTRATION_TILE) {
      if (state.xzTZGG) {
        void platform.modal.show({ title: NOTICE_TITLE, content: state.xzTZGG, showCancel: false })
        return
      }
      return gotoBmrkSelect()
    }
    const page = TILE_PAGES.get(index)
    if (page) platform.navigator.navigateTo(page)
  }

  function clickLogin(): void {
    platform.navigator.navigateTo(LOGIN_PAGE)
  }

  return { load, show, unload, xzAction, refreshCurrentPage, requestBmnfData, requestGZJD, requestCheckVersion: checkVersion, gotoBmrkSelect, itemClick, clickLogin }
}

export type Firstpage = ReturnType<typeof createFirstpage>
