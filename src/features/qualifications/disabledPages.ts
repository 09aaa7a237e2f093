// The disabled-candidate application form and its read-only detail page, for either road.
import { platform, type Query } from '@/platform'
import { httpMoudle, isOk } from '@/api'
import { toast, replyText } from '@/features/forms'
import { loadSysDataDic } from '@/reference'
import { TIP_TITLE } from '@/features/registration/saveKsxx'
import { choicesFrom, buildData1, createDisabledModel, emptyDetail, detailFrom, formFailure, MSG, type Choice, type DisabledChoices, type DisabledDetail, type DisabledModel } from './disabled'
import { createEvidencePipeline, type PictureItem } from './evidenceUpload'
import { loadEvidence, takeRow } from './evidencePages'
import { withdraw } from './requests'
import type { QualificationRoad } from './settings'
import { safeDecode, type TszgSubCategory } from './menuRows'

export interface DisabledFormState {
  model: DisabledModel
  /**
   * Sub-category code from the page query; `submit` hands it on as `subCategory`, and it ends up
   * as `tszgxlbdm` in the upload body.
   */
  jfzgdm: string
  choices: DisabledChoices
  pictures: PictureItem[]
}

export const createDisabledFormState = (): DisabledFormState => ({
  model: createDisabledModel(),
  jfzgdm: '',
  choices: { levels: [], kinds: [], accommodations: [] },
  pictures: [],
})

export function createDisabledForm(road: QualificationRoad, state: DisabledFormState) {
  const pipeline = createEvidencePipeline(road, { systemQuality: road.disabled.systemQuality, batch: road.batch })

  async function requestData(): Promise<void> {
    const { data } = await loadSysDataDic()
    state.choices = choicesFrom(data)
  }

  function load(query: Query): void {
    // A missing parameter becomes '' and does not stop a submission: the body then carries
    // `{"tszgxlbdm":""}`.
    state.jfzgdm = query.jfzgdm === undefined ? '' : safeDecode(query.jfzgdm)
    void requestData()
  }

  // Builds the callback for one label/code pair. Both fields are joined from the same picks in the
  // same order, so they stay in step: picks with values 1 and 4 store the code "1-4".
  const pick = (label: 'cjjb' | 'cjlx' | 'sfhlbl', code: 'cjjbDm' | 'cjlxDm' | 'sfhlbldm') => (picked: readonly Choice[]) => {
    // An empty pick leaves the earlier choice standing instead of blanking it.
    if (picked.length === 0) return
    state.model[label] = picked.map((p) => p.label).join('-')
    state.model[code] = picked.map((p) => p.value).join('-')
  }

  async function submit(): Promise<void> {
    // The pipeline refuses a second run by itself, but only after the checks and the dialog;
    // asking here spares the user both.
    if (pipeline.state.busy) return
    const failed = formFailure(state.model)
    if (failed) {
      toast(failed)
      return
    }
    if (state.pictures.length === 0) {
      toast(MSG.pictures)
      return
    }
    const answer = await platform.modal.show({ title: TIP_TITLE, content: MSG.confirm, showCancel: true })
    if (!answer.confirm) return
    // `data1` is built after the confirmation, from the model as it stands then. The array is
    // copied, so later changes to the page's list do not reach the run.
    await pipeline.submit({
      pictures: [...state.pictures],
      subCategory: state.jfzgdm,
      data1: buildData1(state.model, state.choices.accommodations),
      event: road.disabled.uploadEvent,
    })
  }

  return {
    load,
    submit,
    busy: pipeline.state,
    unload: pipeline.cancel,
    cjjbSheetCallback: pick('cjjb', 'cjjbDm'),
    cjlxSheetCallback: pick('cjlx', 'cjlxDm'),
    sfhlblSheetCallback: pick('sfhlbl', 'sfhlbldm'),
  }
}

export interface DisabledDetailState {
  tsDiic: TszgSubCategory
  tszgxlbdm: string
  imageTitle: string
  imageArr: string[]
  detail: DisabledDetail
}

export const createDisabledDetailState = (): DisabledDetailState => ({
  tsDiic: {},
  tszgxlbdm: '',
  imageTitle: '',
  imageArr: [],
  detail: emptyDetail(),
})

export function createDisabledDetail(road: QualificationRoad, state: DisabledDetailState) {
  const requestDataTSZG = () => loadEvidence(road, state)

  async function requestCjData(): Promise<void> {
    const id = state.tsDiic.id
    // The application is asked for by the row's `id`, the pictures by `tszgxlbdm`. A numeric id
    // goes out as text, 7 as "7", and a missing one as ''.
    const res = await httpMoudle[road.ops.disabledDetail]({ shid: id === undefined || id === null ? '' : String(id) })
    // A refusal shows its message and keeps the details already on the page.
    if (isOk(res)) state.detail = detailFrom(res)
    else toast(replyText(res))
  }

  const reload = () => Promise.all([requestDataTSZG(), requestCjData()])

  function load(query: Query): void {
    // The row has to be taken first: both requests read `state` as soon as they start, the id from
    // `tsDiic` and the code from `tszgxlbdm`.
    takeRow(query, state)
    void reload()
  }

  const submitError = () => withdraw(road, state.tsDiic, road.disabled.deleteEvent)

  /** "修改": the whole application again, from an empty form. */
  const submit = () => platform.navigator.navigateTo(`${road.pages.disabledForm}?jfzgdm=${encodeURIComponent(state.tszgxlbdm)}`)

  const otherFun = (record?: { type?: string }) => {
    // Reloads only for type '0'; a record of another type, or none, leaves the page as it is.
    if (record?.type === '0') void reload()
  }

  return { load, requestDataTSZG, requestCjData, submitError, submit, otherFun }
}
