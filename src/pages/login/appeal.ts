// The account appeal without the screen: field rules, the identity-document types and the unit tree,
// the SMS code, and a submission that compresses and reads the pictures before sending.
import { toRef } from 'vue'
import { platform } from '@/platform'
import { httpMoudle, isOk } from '@/api'
import {
  COUNTING_MSG,
  getCode as runGetCode,
  loadCardTypes,
  takeCardType,
  type AccountIdentity,
  type SmsButton,
  type TypeOption,
} from '@/features/account/accountForm'
import { firstFailure as firstRuleFailure, idNumberRules, nameRules, requiredRow, toast, type FieldRules } from '@/features/forms'

/** The appeal's form: the identity rows of registration, without a password. */
export type AppealModel = AccountIdentity

/** Screen order; the number and the name are also checked for what they cannot hold. */
export const APPEAL_RULES: readonly FieldRules<keyof AppealModel>[] = [
  requiredRow('cardType', '请选择证件类型'),
  { field: 'cardNum', rules: idNumberRules('请输入证件号码') },
  { field: 'name', rules: nameRules('姓名', '请输入姓名') },
  requiredRow('bkdw', '请选择报考单位'),
  requiredRow('phone', '请输入手机号'),
  requiredRow('code', '请输入验证码'),
]

export const MSG = {
  noPicture: '请上传材料',
  counting: COUNTING_MSG,
  codeSent: '验证码已发送',
  phoneMissing: '请输入手机号',
  compressFailed: '图片处理失败，请重新选择图片',
  readFailed: '图片读取失败，请重新选择图片',
  doneTitle: '温馨提示',
  done: '您已经提交账号申诉，请等待申诉结果',
} as const

export const MAX_PICTURES = 3

export const firstFailure = (model: Readonly<AppealModel>): string | undefined => firstRuleFailure(APPEAL_RULES, model)

export { loadCardTypes, type TypeOption }

export interface UnitNode {
  text: string
  value: string
  children?: UnitNode[]
}

interface ServerUnit {
  label?: unknown
  value?: unknown
  children?: unknown
}

export const UNIT_DEPTH = 3

/** The server's unit tree for the picker, in its order and three levels deep; a node without children is a leaf. */
export function copyUnitTree(nodes: unknown, depth = UNIT_DEPTH): UnitNode[] {
  if (!Array.isArray(nodes) || depth <= 0) return []
  return nodes
    .filter((n): n is ServerUnit => typeof n === 'object' && n !== null)
    .map((n) => {
      const node: UnitNode = { text: String(n.label ?? ''), value: String(n.value ?? '') }
      const children = depth > 1 ? copyUnitTree(n.children, depth - 1) : []
      if (children.length) node.children = children
      return node
    })
}

/** The appeal record, its fields in the order the back-end knows. */
export function appealRecord(model: Readonly<AppealModel>, cardTypeID: string, bkdwID: string) {
  return {
    xm: model.name,
    zjhm: model.cardNum,
    bkdw: bkdwID,
    zjlxdm: cardTypeID,
    sjh: model.phone,
    userType: '01',
    uuid: '',
    code: model.code,
  }
}

/** The text after "base64," of a data address, or undefined when it holds none. */
export function base64Part(dataUrl: string): string | undefined {
  const at = dataUrl.indexOf('base64,')
  if (at < 0) return undefined
  const text = dataUrl.slice(at + 'base64,'.length)
  return text === '' ? undefined : text
}

/** A picture as the uploader holds it. */
export interface PictureItem {
  file?: File
  content?: string
  url?: string
}

const sourceOf = (p: PictureItem): Blob | string | undefined => p.file ?? p.content ?? p.url

export type PictureResult = { ok: true; imgArr: string[] } | { ok: false; message: string }

/**
 * Compresses every picture at quality 1 and reads each result as base64, side by side; the texts keep the
 * uploader's order. The overlay "加载中" (no mask) covers the reading; a failure takes it down.
 */
export async function readPictures(pictures: readonly PictureItem[]): Promise<PictureResult> {
  const compressed = await Promise.all(
    pictures.map((p) => {
      const source = sourceOf(p)
      return source === undefined ? undefined : platform.imageCompressor.compress(source, { quality: 1 })
    }),
  )
  const files: Blob[] = []
  for (const c of compressed) {
    if (!c?.ok) return { ok: false, message: MSG.compressFailed }
    files.push(c.file)
  }
  platform.loading.show('加载中')
  const read = await Promise.all(files.map((f) => platform.base64Reader.read(f)))
  const imgArr: string[] = []
  for (const r of read) {
    const text = r.ok ? base64Part(r.dataUrl) : undefined
    if (text === undefined) {
      platform.loading.hide()
      return { ok: false, message: MSG.readFailed }
    }
    imgArr.push(text)
  }
  return { ok: true, imgArr }
}

export interface AppealState {
  model: AppealModel
  cardTypeID: string
  bkdwID: string
  typeList: TypeOption[]
  unitTree: UnitNode[]
  pictures: PictureItem[]
  showType: boolean
  showUnit: boolean
  /** the SMS request runs */
  sending: boolean
  /** a submission runs, from the first check to the reply */
  submitting: boolean
}

export function createAppealState(): AppealState {
  return {
    model: { cardType: '', cardNum: '', name: '', bkdw: '', phone: '', code: '' },
    cardTypeID: '',
    bkdwID: '',
    typeList: [],
    unitTree: [],
    pictures: [],
    showType: false,
    showUnit: false,
    sending: false,
    submitting: false,
  }
}

/** The count-down button as the page drives it. */
export type CodeButton = SmsButton

/** The page's actions over its state (a reactive object when the page uses it). */
export function createAppeal(state: AppealState, codeButton: () => CodeButton | null | undefined) {
  const sending = toRef(state, 'sending')

  async function loadTypes() {
    state.typeList = await loadCardTypes()
  }

  async function loadUnits() {
    const res = await httpMoudle.bkdwTreeselect({})
    if (isOk(res)) state.unitTree = copyUnitTree(res.data)
    else toast(res.msg)
  }

  return {
    /** both lists, independently of each other */
    load(): Promise<unknown> {
      return Promise.allSettled([loadTypes(), loadUnits()])
    },

    selectConfirm(option: TypeOption | undefined) {
      takeCardType(state, option)
    },

    /** the picker's chosen path; an empty path clears the unit */
    unitChosen(path: readonly (UnitNode | undefined)[]) {
      state.showUnit = false
      const last = path[path.length - 1]
      state.model.bkdw = last?.text ?? ''
      state.bkdwID = last?.value ?? ''
    },

    /** a real SMS request to the typed number, as for registration; the form of the number is not checked here */
    getCode() {
      const phone = state.model.phone
      return runGetCode({
        button: codeButton() ?? undefined,
        sending,
        precheck: () => (phone ? undefined : MSG.phoneMissing),
        send: () => httpMoudle.userRegistCode({ phonenumber: phone }),
        sentMessage: MSG.codeSent,
      })
    },

    async submit() {
      if (state.submitting) return
      const failure = firstFailure(state.model)
      if (failure) return toast(failure)
      if (!state.pictures.length) return toast(MSG.noPicture)
      state.submitting = true
      let done = false
      try {
        const pictures = await readPictures(state.pictures)
        if (!pictures.ok) return toast(pictures.message)
        const record = appealRecord(state.model, state.cardTypeID, state.bkdwID)
        const res = await httpMoudle.userAccountSSAction({ data: JSON.stringify(record), imgArr: pictures.imgArr })
        if (!isOk(res)) return toast(res.msg)
        done = true
        await platform.modal.show({ title: MSG.doneTitle, content: MSG.done, showCancel: false })
        platform.navigator.navigateBack(1)
      } finally {
        // after success the page is leaving: the button stays disabled
        if (!done) state.submitting = false
      }
    },
  }
}
