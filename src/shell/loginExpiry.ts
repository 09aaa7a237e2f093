// Where the candidate goes when the back-end ends the login: the home tab, with a dialog that offers
// the sign-in page.
import { platform } from '@/platform'
import { whenLoginExpires } from '@/api/session'
import { ENTRY_URL } from './routes'

export const LOGIN_PAGE = '/pages/login/login'
export const EXPIRED_TITLE = '温馨提示'
export const EXPIRED_TEXT = '登录状态已过期，您可以继续留在该页面，或者重新登录'

export function connectLoginExpiry(): void {
  whenLoginExpires(() => {
    platform.navigator.switchTab(ENTRY_URL)
    void platform.modal.show({ title: EXPIRED_TITLE, content: EXPIRED_TEXT }).then((r) => {
      if (r.confirm) platform.navigator.navigateTo(LOGIN_PAGE)
    })
  })
}
