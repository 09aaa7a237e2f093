// The category menu and the sub-category list of a road: load, reload and where a tap leads.
import { platform, type Query } from '@/platform'
import type { Subscriptions } from '@/shell/subscriptions'
import { common } from '@/api/session'
import { toast } from '@/features/forms'
import { backToCenter } from '@/features/registration/backToCenter'
import { fetchRows } from './requests'
import type { QualificationRoad } from './settings'
import { fieldText, groupMenu, listRows, rowAction, type TszgListRow, type TszgMenuRow, type TszgSubCategory } from './menuRows'

export interface MenuState {
  tszgLblist: TszgMenuRow[]
}

export const createMenuState = (): MenuState => ({ tszgLblist: [] })

/** `subs`: the page's own subscriptions, dropped when it unloads. */
export function createMenu(road: QualificationRoad, state: MenuState, subs: Pick<Subscriptions, 'on'>) {
  async function requestData(): Promise<void> {
    const rows = await fetchRows(road)
    if (rows) state.tszgLblist = road.menu.filter(groupMenu(rows))
  }

  /** A road with a reload event asks on load and on each event ... */
  function load(): void {
    if (!road.menu.reloadEvent) return
    void requestData()
    subs.on(road.menu.reloadEvent, () => void requestData())
  }

  /** ... one without asks on every show, the first included. */
  function show(): void {
    if (!road.menu.reloadEvent) void requestData()
  }

  /** A row opens the list of its own category, whatever its position; a tap before the rows came does nothing. */
  function click(row: TszgMenuRow | undefined): void {
    if (!row || fieldText(row.tszglbdm) === '') return
    platform.navigator.navigateTo(`${road.pages.list}?${road.menu.listQuery(row)}`)
  }

  const submit = () => backToCenter(road.menu.centerRoute)

  return { load, show, requestData, click, submit }
}

export interface ListState {
  tszglbdm: string
  navText: string
  listArr: TszgListRow[]
}

export const createListState = (): ListState => ({ tszglbdm: '', navText: '', listArr: [] })

/** A flag of the stored record's `bmkBkxx`, as text. */
function recordFlag(field: string): string {
  const bkxx = common.ksBmDic.bmkBkxx
  return fieldText(bkxx?.[field])
}

export function createList(road: QualificationRoad, state: ListState) {
  let categoryRow: TszgSubCategory | undefined

  async function requestData(): Promise<void> {
    const rows = await fetchRows(road)
    if (rows) state.listArr = listRows(rows, state.tszglbdm, road, recordFlag)
  }

  function load(query: Query): void {
    const { code, row } = road.list.category(query)
    state.tszglbdm = code
    categoryRow = row
    state.navText = road.list.title(code, categoryRow)
    void requestData()
  }

  function click(index: number): void {
    const row = state.listArr[index]
    if (!row) return
    const action = rowAction(row, state.tszglbdm, road)
    if (action.kind === 'open') platform.navigator.navigateTo(action.url)
    else if (action.kind === 'toast') toast(action.text)
  }

  const otherFun = (record?: { type?: string }) => {
    if (record?.type === '0') void requestData()
  }

  return { load, requestData, click, otherFun }
}
