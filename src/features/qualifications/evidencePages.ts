// The evidence upload page and the evidence gallery page of a road.
import { platform, type Query } from '@/platform'
import { toast } from '@/features/forms'
import { isBlank } from '@/features/forms'
import { createEvidencePipeline, type PictureItem } from './evidenceUpload'
import { fetchEvidence, withdraw } from './requests'
import type { QualificationRoad } from './settings'
import { fieldText, parseRowQuery, rowQuery, type TszgSubCategory } from './menuRows'

export const CODE_MISSING = '加分资格类别代码为空，请关闭当前页面重新进入'
export const NO_PICTURES = '请上传材料'

export interface UploadState {
  /** the sub-category code and name */
  model: { jfzgdm: string; baokaodw: string }
  navText: string
  pictures: PictureItem[]
}

export const createUploadState = (): UploadState => ({ model: { jfzgdm: '', baokaodw: '' }, navText: '', pictures: [] })

export function createUploadPage(road: QualificationRoad, state: UploadState) {
  // One pipeline for the life of the page: `busy` and `unload` below refer to this same instance,
  // so closing the page cancels the run that `submit` started.
  const pipeline = createEvidencePipeline(road, { systemQuality: road.upload.systemQuality, batch: road.batch })

  function load(query: Query): void {
    // A value that gives no row falls back to an empty one, so reading its fields does not throw;
    // the code check in `submit` deals with what is missing.
    const row = parseRowQuery(query.SelectLB) ?? {}
    state.model.jfzgdm = fieldText(row.tszgxlbdm)
    state.model.baokaodw = fieldText(row.tszgxlbmc)
    state.navText = road.upload.title(row)
  }

  async function submit(): Promise<void> {
    if (pipeline.state.busy) return
    // The code is checked before the pictures, so a page opened without one says so first. The
    // text "null" counts as blank as well.
    if (isBlank(state.model.jfzgdm)) {
      toast(CODE_MISSING)
      return
    }
    if (state.pictures.length === 0) {
      toast(NO_PICTURES)
      return
    }
    // Passes a copy, so adding or removing pictures on the page does not alter the list given to
    // the run.
    await pipeline.submit({ pictures: [...state.pictures], subCategory: state.model.jfzgdm, event: road.upload.event })
  }

  return { load, submit, busy: pipeline.state, unload: pipeline.cancel }
}

export interface GalleryState {
  tsDiic: TszgSubCategory
  tszgxlbdm: string
  imageTitle: string
  imageArr: string[]
}

export const createGalleryState = (): GalleryState => ({ tsDiic: {}, tszgxlbdm: '', imageTitle: '', imageArr: [] })

/** Loads a sub-category's evidence into `imageArr`; a refusal keeps what is shown. */
export async function loadEvidence(road: QualificationRoad, state: Pick<GalleryState, 'tszgxlbdm' | 'imageArr'>): Promise<void> {
  const urls = await fetchEvidence(road, state.tszgxlbdm)
  // An empty array is truthy: a reply without pictures clears the gallery, while a missing result
  // leaves it alone.
  if (urls) state.imageArr = urls
}

/** Takes the row handed over as the query value `tszgxlbdm`. */
export function takeRow(query: Query, state: Pick<GalleryState, 'tsDiic' | 'tszgxlbdm' | 'imageTitle'>): void {
  // Replaces the row and the two fields derived from it together. Call it before `loadEvidence`,
  // which reads `tszgxlbdm` from the same state.
  state.tsDiic = parseRowQuery(query.tszgxlbdm) ?? {}
  state.tszgxlbdm = fieldText(state.tsDiic.tszgxlbdm)
  state.imageTitle = fieldText(state.tsDiic.tszgxlbmc)
}

export function createGalleryPage(road: QualificationRoad, state: GalleryState) {
  const requestData = () => loadEvidence(road, state)

  function load(query: Query): void {
    takeRow(query, state)
    void requestData()
  }

  const submitError = () => withdraw(road, state.tsDiic, road.gallery.deleteEvent)

  /** "修改": a new application for the same sub-category. */
  function submit(): void {
    const row = state.tsDiic
    // Both the road's setting and the category must match. With the general road, category "2" and
    // code "21" open the disabled form with `jfzgdm=21`; category "1" opens the upload page with
    // the whole row in `SelectLB`, which that page's `load` parses again.
    if (road.gallery.modifyDisabledInForm && fieldText(row.tszglbdm) === road.disabledCategory) {
      platform.navigator.navigateTo(`${road.pages.disabledForm}?jfzgdm=${encodeURIComponent(state.tszgxlbdm)}`)
    } else {
      platform.navigator.navigateTo(`${road.pages.upload}?SelectLB=${rowQuery(row)}`)
    }
  }

  const otherFun = (record?: { type?: string }) => {
    // Only a record of type '0' reloads the pictures; other calls change nothing.
    if (record?.type === '0') void requestData()
  }

  return { load, requestData, submitError, submit, otherFun }
}
