// Entry to the reference tables. The tables stay out of the start-up bundle: a page loads
// the ones it needs on first use, e.g. `const { findDivision } = await loadXzqhMap()`.
// Each module is evaluated once and its look-up index built then; later loads reuse it.
// Import the table modules themselves only with import(), never statically from start-up code.
export type * from './types'

export const loadXzqhMap = () => import('./xzqhMap')
export const loadLqtzsSfdm = () => import('./lqtzsSfdm')
export const loadSysZyxxk = () => import('./sys_zyxxk')
export const loadSysDataDic = () => import('./sys_data_dic')
export const loadUtils = () => import('./utils')
export const loadYzyqData = () => import('./yzyq_data')
export const loadRegionTrees = () => import('./regionTrees')
