// What differs between the two exam roads' special-qualification pages: operations, paths, pages,
// texts, menu filter and reload, the special-plan flags, the events and the first compression's quality.
// The general road's settings are here; the vocational road's (`VOCATIONAL_QUALIFICATIONS`) are in
// vocational.ts.
import type { OperationName } from '@/api'
import { GENERAL_CENTER_ROUTE } from '@/features/registration/backToCenter'
import { safeDecode, type TszgMenuRow, type TszgSubCategory } from './rows'
import type { PageUrl } from '@/platform'

type Op = OperationName

/** An event a page emits after a success, or none. */
export type EventFor = (subCategory: string) => { name: string; msg: string } | undefined

export interface BatchSettings {
  maxSize: number
  minSize: number
  fileType: 'png' | 'jpg'
  quality: number
}

export interface QualificationRoad {
  readonly id: 'general' | 'vocational'
  readonly ops: {
    /** the list; `paths.list` gives its path when the page builds it */
    readonly list: Extract<Op, 'userTszgListInfo' | 'zjgkGetTszgList'>
    readonly upload: Extract<Op, 'uploadTszgPhotoAction' | 'zjgkUploadTszgPhotoAction'>
    readonly gallery: Extract<Op, 'tszgDetailAction' | 'zjgkTszgDetailAction'>
    readonly remove: Extract<Op, 'deleteTszgAction' | 'zjgkDeleteTszgAction'>
    readonly disabledDetail: Extract<Op, 'cjksOtherInfoAction'>
  }
  readonly paths: {
    /** the list's own path when the caller builds it (token segment included); undefined for a fixed path */
    readonly list?: () => string
    /** the evidence pictures of a sub-category, without the token segment */
    readonly gallery: string
    /** the deletion of a sub-category's application, without the token segment */
    readonly remove: string
  }
  readonly pages: {
    readonly list: PageUrl
    readonly upload: PageUrl
    readonly gallery: PageUrl
    readonly disabledForm: PageUrl
    readonly disabledDetail: PageUrl
  }
  /** the disabled-candidate category: its rows open the disabled-candidate pages */
  readonly disabledCategory: string
  /** a row of this category that needs no evidence ignores taps */
  readonly silentCategory: string
  readonly menu: {
    /** reloads on this app event; undefined: reloads on every show */
    readonly reloadEvent?: string
    /** the category whose row shows no status text, by name */
    readonly noStatusName?: string
    /** the categories shown, from the grouped rows */
    filter(rows: TszgMenuRow[]): TszgMenuRow[]
    /** the list page's query for a menu row */
    listQuery(row: TszgMenuRow): string
    /** red title */
    alert(code: string): boolean
    /** required star */
    required(code: string): boolean
    /** the part of the centre's route that "返回网上报名" looks for */
    readonly centerRoute: string
  }
  readonly list: {
    /** the category from the page's query */
    category(query: Record<string, string>): { code: string; row?: TszgSubCategory }
    /** the page title */
    title(code: string, row?: TszgSubCategory): string
    /** sub-categories whose status comes from a flag of the record, by sub-category code */
    readonly specialPlan?: { readonly category: string; readonly flags: Readonly<Record<string, string>> }
    required(code: string): boolean
  }
  readonly upload: {
    /** the label of the sub-category row */
    readonly label: string
    /** the system compressor's quality of the first pass */
    readonly systemQuality: number
    /** the page title from the row */
    title(row: TszgSubCategory): string
    readonly event: EventFor
  }
  readonly gallery: {
    readonly deleteEvent: EventFor
    /** "修改" of a disabled-candidate row opens the disabled-candidate form */
    readonly modifyDisabledInForm: boolean
  }
  readonly disabled: {
    readonly systemQuality: number
    readonly uploadEvent: EventFor
    readonly deleteEvent: EventFor
  }
  readonly batch: BatchSettings
}

/** Both roads' second compression. */
export const BATCH: BatchSettings = { maxSize: 800, minSize: 640, fileType: 'png', quality: 0.85 }

/** Evidence pictures a candidate may choose. */
export const MAX_PICTURES = 6

export const TSZGXX_UPDATE = 'tszgxxUpdate'

const GENERAL_LIST_TITLES: Readonly<Record<string, string>> = {
  '1': '加分资格类别列表',
  '2': '是否残疾考生类别列表',
  '3': '其它特征类别列表',
  '4': '专项计划报考资格类别列表',
}

const ZG = '/pages/bmCenter/ptgkbm/ptgkZgMk/'
const generalEvent = (msg: string): EventFor => () => ({ name: TSZGXX_UPDATE, msg })

export const GENERAL_QUALIFICATIONS: QualificationRoad = {
  id: 'general',
  ops: {
    list: 'userTszgListInfo',
    upload: 'uploadTszgPhotoAction',
    gallery: 'tszgDetailAction',
    remove: 'deleteTszgAction',
    disabledDetail: 'cjksOtherInfoAction',
  },
  // the request layer adds the list's token segment itself
  paths: { gallery: 'system/bmk/getTszgZm/', remove: 'system/bmk/deleteTszgsq/' },
  pages: {
    list: `${ZG}bmjfzgList`,
    upload: `${ZG}bmjfzglb`,
    gallery: `${ZG}bmshowCata`,
    disabledForm: `${ZG}bmscCJKS`,
    disabledDetail: `${ZG}bmcjksDetaiil`,
  },
  disabledCategory: '2',
  silentCategory: '4',
  menu: {
    reloadEvent: TSZGXX_UPDATE,
    noStatusName: '专项计划报考资格',
    filter: (rows) => rows,
    listQuery: (row) => 'tszglbdm=' + encodeURIComponent(String(row.tszglbdm ?? '')),
    alert: () => false,
    required: () => false,
    centerRoute: GENERAL_CENTER_ROUTE,
  },
  list: {
    category: (query) => ({ code: safeDecode(query.tszglbdm ?? '') }),
    title: (code) => GENERAL_LIST_TITLES[code] ?? '',
    specialPlan: { category: '4', flags: { '41': 'gjzxjh', '42': 'dfzxjh', '43': 'gxzxjh', '44': 'jzzxjh' } },
    required: () => false,
  },
  upload: {
    label: '加分资格类别',
    systemQuality: 10,
    title: (row) => String(row.tszglbmc ?? ''),
    event: generalEvent('上传特殊资格'),
  },
  gallery: { deleteEvent: generalEvent('删除特殊资格'), modifyDisabledInForm: true },
  disabled: {
    systemQuality: 1,
    uploadEvent: generalEvent('上传特殊资格'),
    deleteEvent: generalEvent('删除特殊资格'),
  },
  batch: BATCH,
}
