// The app configuration: every page route in configured order, the tab bar and the entry page.
// The rest of the shell reads only this table.

export interface RouteFlags {
  /** one of the two tab pages, shown with the tab bar */
  tab?: boolean
  /** the back key leaves the app instead of going back */
  root?: boolean
  /** the page body scrolls as a whole */
  scrolls?: boolean
  /** iOS edge swipe does not close the page (kept for a native shell; a browser has no edge swipe) */
  noSwipeBack?: boolean
  pullDownRefresh?: boolean
  /** rendered natively: no title bar */
  native?: boolean
}

export interface RouteRecord extends RouteFlags {
  /** path below the app root, without a leading slash */
  path: string
  /** title-bar text: a text, '' (a bar without text) or null (the default title) */
  title: string | null
}

export const APP_NAME = '溪岚普通高考信息管理平台'
export const DEFAULT_TITLE = APP_NAME
const ROUTE_TABLE = [
  { path: 'pages/index/FirstPageClass/firstpage', title: '溪岚普通高考信息管理平台', tab: true, root: true },
  { path: 'pages/login/login', title: '登录' },
  { path: 'pages/center/index', title: '个人中心', tab: true, root: true, scrolls: true },
  { path: 'pages/cxks/cxkscns', title: '考生诚信报考承诺书' },
  { path: 'pages/index/FirstPageClass/webview', title: '' },
  { path: 'pages/index/noticeClass/notice', title: '通知公告' },
  { path: 'pages/index/richTextClass/richText', title: null },
  { path: 'pages/bmCenter/ptgkbm/bmcenter', title: '普通高考网上报名' },
  { path: 'pages/bmCenter/ptgkbm/bmFirstDetail', title: '基本信息模块', noSwipeBack: true },
  { path: 'pages/bmCenter/ptgkbm/bmkstymk', title: '三统一模块', noSwipeBack: true },
  { path: 'pages/bmCenter/ptgkbm/ptgkZgMk/bmSecondStep', title: '特殊资格申请' },
  { path: 'pages/bmCenter/ptgkbm/ptgkZgMk/bmjfzglb', title: '加分资格类别' },
  { path: 'pages/bmCenter/ptgkbm/bmThirdStep', title: '报名完成' },
  { path: 'pages/bmCenter/ptgkbm/bmFourStep', title: '现场确认' },
  { path: 'pages/bmCenter/kslqcx', title: '录取查询' },
  { path: 'pages/bmCenter/ksxxcx', title: '信息查询' },
  { path: 'pages/bmCenter/ptgkbm/ptgkZgMk/bmshowCata', title: '资格类申请' },
  { path: 'pages/login/regisAccount', title: '注册' },
  { path: 'pages/login/forgetPass', title: '忘记密码' },
  { path: 'pages/login/zhshensu', title: '账号申诉' },
  { path: 'pages/center/showImagecata', title: '' },
  { path: 'pages/center/studentprint', title: '打印材料' },
  { path: 'pages/center/studentRecord', title: '查看修改信息审核结果' },
  { path: 'pages/center/modiPass', title: '修改密码' },
  { path: 'pages/bmCenter/ptgkbm/bmkaokaoxx', title: '填写报考信息', noSwipeBack: true },
  { path: 'pages/bmCenter/vespophoto', title: '照片', native: true },
  { path: 'pages/bmCenter/ptgkbm/ptgkZgMk/bmjfzgList', title: '加分资格类别列表' },
  { path: 'pages/bmCenter/ptgkbm/ptgkZgMk/bmscCJKS', title: '上传残疾考生' },
  { path: 'pages/center/studenttszg', title: '查看特殊资格审核结果' },
  { path: 'pages/center/studenttszgDetail', title: '特殊资格审核详情' },
  { path: 'pages/center/studentRecordDetail', title: '查看修改信息审核结果' },
  { path: 'pages/center/printZKZ', title: '查看准考证' },
  { path: 'pages/center/monikaoshi', title: '适应性演练考试' },
  { path: 'pages/center/printYSTKZKZ', title: '查看准考证' },
  { path: 'pages/center/myInvoice', title: '电子发票' },
  { path: 'pages/center/lookInvoice', title: '已开发票' },
  { path: 'pages/center/lookjfx', title: '查看加分项', pullDownRefresh: true },
  { path: 'pages/bmCenter/ptgkbm/bmwsjf', title: '网上缴费' },
  { path: 'pages/bmCenter/ptgkbm/ptgkZgMk/bmcjksDetaiil', title: '资格类申请' },
  { path: 'pages/center/studentCJKS', title: '资格类申请' },
  { path: 'pages/center/aboutus', title: '关于我们' },
  { path: 'pages/bmCenter/ptgkbm/bmFirstStep', title: '填写报名登记表' },
  { path: 'pages/center/calculateApp', title: '清理缓存' },
  { path: 'pages/center/accountZX', title: '注销账号' },
  { path: 'pages/bmCenter/ptgkbm/uploadPhoto', title: '上传照片' },
  { path: 'pages/center/orderList', title: '订单列表' },
  { path: 'pages/bmCenter/ksScoreClass/ksScore', title: '考生成绩查询' },
  { path: 'pages/bmCenter/ksScoreClass/ksScoreDetail', title: '成绩查询' },
  { path: 'pages/bmCenter/ksScoreClass/ksScoreKY', title: '成绩查询' },
  { path: 'pages/index/FirstPageClass/selectBmrk', title: '报名入口选择' },
  { path: 'pages/bmCenter/ksScoreClass/ksgzksScore', title: '成绩查询' },
  { path: 'pages/bmCenter/ksScoreClass/ksScoreYSDetail', title: '成绩查询' },
  { path: 'pages/bmCenter/zjgkBm/zjgkBmCenter', title: '职教高考网上报名' },
  { path: 'pages/bmCenter/zjgkBm/zjgkCxcns', title: '考生诚信报考承诺书' },
  { path: 'pages/bmCenter/zjgkBm/zjgkBmsfSelect', title: '选择报名身份' },
  { path: 'pages/bmCenter/zjgkBm/zjgkFirstStep', title: '填写基本信息' },
  { path: 'pages/bmCenter/zjgkBm/zjgkFirstDetail', title: '基本信息模块', noSwipeBack: true },
  { path: 'pages/bmCenter/zjgkBm/zjgkStymk', title: '三统一模块', noSwipeBack: true },
  { path: 'pages/bmCenter/zjgkBm/zjgkUploadPhoto', title: '上传照片' },
  { path: 'pages/bmCenter/zjgkBm/zjgkZgMk/zjgkTszgmk', title: '特殊资格申请' },
  { path: 'pages/bmCenter/zjgkBm/zjgkZgMk/zjgkzgList', title: '特殊资格类别' },
  { path: 'pages/bmCenter/zjgkBm/zjgkZgMk/zjgkZgDetail', title: '特殊资格申请详情' },
  { path: 'pages/bmCenter/zjgkBm/zjgkZgMk/zjgkZgSq', title: '特殊资格申请' },
  { path: 'pages/bmCenter/zjgkBm/zjgkZgMk/zjgkCjksSq', title: '残疾考生申请' },
  { path: 'pages/bmCenter/zjgkBm/zjgkZgMk/zjgkCjKsDetail', title: '残疾考生申请详情' },
  { path: 'pages/bmCenter/zjgkBm/zjgkWsjf', title: '网上缴费' },
  { path: 'pages/bmCenter/zsbwsjfH5', title: '网上缴费' },
  { path: 'pages/bmCenter/zjgkBm/zjgkXcqr', title: '现场确认' },
  { path: 'pages/bmCenter/zjgkBm/zjgkBmwc', title: '报名完成' },
  { path: 'pages/center/nodata', title: '暂无数据' },
  { path: 'pages/center/ksjfxList', title: '查看加分项' },
  { path: 'pages/center/bmsfxgjf', title: '报名身份修改申请' },
  { path: 'pages/center/bmsfzscx', title: '职教高考免试考生终审查询' },
  { path: 'pages/center/ksInvoiceList', title: '打印发票' },
] as const satisfies readonly RouteRecord[]

/** a route's path, below the app root */
export type RoutePath = (typeof ROUTE_TABLE)[number]['path']

export const ROUTES: readonly (RouteRecord & { path: RoutePath })[] = ROUTE_TABLE

export interface TabRecord {
  text: string
  path: string
  /** Vant icon names for the normal and the selected state */
  icon: string
  selectedIcon: string
}

const TAB_TABLE = [
  { text: '首页', path: 'pages/index/FirstPageClass/firstpage', icon: 'wap-home-o', selectedIcon: 'wap-home' },
  { text: '个人中心', path: 'pages/center/index', icon: 'user-o', selectedIcon: 'manager' },
] as const satisfies readonly (TabRecord & { path: RoutePath })[]

export type TabPath = (typeof TAB_TABLE)[number]['path']

export const TABS: readonly (TabRecord & { path: TabPath })[] = TAB_TABLE

/** a page's address as navigation takes it: "/" and the path, and perhaps a query */
export type RouteUrl = `/${RoutePath}` | `/${RoutePath}?${string}`

declare module '@/platform/types' {
  interface RouteRegistry {
    page: RouteUrl
    tab: `/${TabPath}`
  }
}

export const ENTRY_PAGE = ROUTE_TABLE[0].path
/** the entry page's address, for a switch to the home tab */
export const ENTRY_URL = `/${ENTRY_PAGE}` as const

const byPath = new Map<string, RouteRecord>(ROUTES.map((r) => [r.path, r]))

export function findRoute(path: string): RouteRecord | undefined {
  return byPath.get(path.replace(/^\//, ''))
}

export function isTabRoute(path: string): boolean {
  return !!findRoute(path)?.tab
}

/** The title a page starts with: its own text, or the default title where the route has none. */
export function initialTitle(route: RouteRecord): string {
  return route.title === null ? DEFAULT_TITLE : route.title
}
