// The information-query menu: the four fixed entries, then the server's published entries.
import { platform } from '@/platform'
import { httpMoudle, isOk } from '@/api'
import { replyText, toast } from '@/features/forms/toast'
import { BAD_ADDRESS, NOT_OPEN, menuAction, menuEntries, type MenuEntry } from '@/features/queries/menu'

export interface QueryMenuState {
  list: MenuEntry[]
}

export const createQueryMenuState = (): QueryMenuState => ({ list: menuEntries(undefined) })

export function createQueryMenu(state: QueryMenuState) {
  /** A refused or failed reply leaves the fixed entries and says why the others are missing. */
  async function requestMenus(): Promise<void> {
    const res = await httpMoudle.requestDictData({}, 'system/dict/data/type/sys_menus')
    state.list = menuEntries(res)
    if (!isOk(res)) toast(replyText(res))
  }

  function click(index: number): void {
    const action = menuAction(state.list, index)
    if (action.kind === 'open') platform.navigator.navigateTo(action.url)
    else if (action.kind === 'notOpen') void platform.modal.show({ title: '温馨提示', content: NOT_OPEN, showCancel: false })
    else platform.toast.show(BAD_ADDRESS, { position: 'bottom', icon: 'none' })
  }

  return { requestMenus, click }
}
