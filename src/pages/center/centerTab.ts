// The personal-centre tab's rules: signed-in state and header, the menu, sign-out and the password hand-back.
import { platform } from '@/platform'
import { ENTRY_URL } from '@/shell/routes'
import { FixedNoticeId, openNoticeById } from '@/features/notices/openNoticeById'
import { fieldsOf, httpMoudle, isOk, storedToken } from '@/api'
import { replyText, toast } from '@/features/forms/toast'
import { signOut } from '@/api/session'
import { LOGIN_PAGE } from '@/shell/loginExpiry'

export const NOT_SIGNED_IN = '还未登录，请先登录'
export const TIP_TITLE = '温馨提示'
export const SIGN_OUT_TEXT = '您确定退出登录吗'
export const PASSWORD_CHANGED_TEXT = '您已经修改密码，请重新登录'

export const MODI_PASS_PAGE = '/pages/center/modiPass'
export const CACHE_PAGE = '/pages/center/calculateApp'
export const ABOUT_PAGE = '/pages/center/aboutus'

/** Index of the header cell in `click`. */
export const HEADER = -1
export const ABOUT = 4

export interface MenuEntry {
  name: string
  /** the icon picture's file name under assets/images */
  value: string
}

export const MENU: readonly MenuEntry[] = [
  { name: '修改密码', value: 'aboutUs' },
  { name: '个人信息收集清单', value: 'aboutUs' },
  { name: '第三方信息共享清单', value: 'aboutUs' },
  { name: '清理缓存', value: 'qinglihuancun' },
  { name: '关于我们', value: 'xiugaimima' },
]

export interface CenterState {
  isLogin: boolean
  userTitle: string
  userPhone: string
}

export function createCenterState(): CenterState {
  return { isLogin: false, userTitle: '', userPhone: '' }
}

/** The first three characters, four asterisks, then everything from the eighth character on: by position only. */
export function maskPhone(phonenumber: string): string {
  return phonenumber.slice(0, 3) + '****' + phonenumber.slice(7)
}

const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined)

export function createCenterTab(state: CenterState) {
  async function requestKSInfo(): Promise<void> {
    const res = await httpMoudle.userKsInfo({})
    // the header keeps what it had; the candidate is told why it did not come
    if (!isOk(res)) toast(replyText(res))
    if (!res.user || typeof res.user !== 'object') return
    const user = fieldsOf<{ nickName?: unknown; phonenumber?: unknown }>(res.user)
    const name = text(user.nickName)
    if (name !== undefined) state.userTitle = name
    const phone = text(user.phonenumber)
    if (phone !== undefined) state.userPhone = maskPhone(phone)
  }

  /** the token the header texts belong to */
  let headerToken = ''

  function clearHeader(): void {
    state.userTitle = ''
    state.userPhone = ''
    headerToken = ''
  }

  /**
   * Every show: the token decides the view; signed in, the header is fetched again. Another account's
   * texts go first, so a failed fetch never shows the previous account.
   */
  function show(): Promise<void> {
    const token = storedToken()
    state.isLogin = token !== ''
    if (!token || token !== headerToken) clearHeader()
    if (!state.isLogin) return Promise.resolve()
    headerToken = token
    return requestKSInfo()
  }

  const persioninfo = () => openNoticeById(FixedNoticeId.collectionList)
  const dsfxxinfo = () => openNoticeById(FixedNoticeId.sharingList)

  function click(index: number): void {
    if (index === ABOUT) {
      platform.navigator.navigateTo(ABOUT_PAGE)
      return
    }
    if (!state.isLogin) {
      platform.toast.show(NOT_SIGNED_IN, { position: 'bottom', icon: 'none' })
      return
    }
    if (index === 0) platform.navigator.navigateTo(MODI_PASS_PAGE)
    else if (index === 1) persioninfo()
    else if (index === 2) dsfxxinfo()
    else if (index === 3) platform.navigator.navigateTo(CACHE_PAGE)
  }

  async function submit(): Promise<void> {
    if (!state.isLogin) {
      platform.navigator.navigateTo(LOGIN_PAGE)
      return
    }
    const answer = await platform.modal.show({ title: TIP_TITLE, content: SIGN_OUT_TEXT, showCancel: true })
    if (!answer.confirm) return
    try {
      clearHeader()
      signOut()
      platform.navigator.switchTab(ENTRY_URL)
    } catch {
      // a failed step ends the sign-out where it stands
    }
  }

  /** Any hand-back means the password was changed: the token is already gone, so ask for a new sign-in. */
  async function otherFun(): Promise<void> {
    await platform.modal.show({ title: TIP_TITLE, content: PASSWORD_CHANGED_TEXT, showCancel: false, confirmText: '确定' })
    platform.navigator.navigateTo(LOGIN_PAGE)
  }

  return { show, requestKSInfo, click, submit, otherFun, persioninfo, dsfxxinfo }
}
