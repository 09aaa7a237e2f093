// Account registration: the form's rules and checks, the SMS code, the slider and confirmation, and the
// request. Kept out of the page so it is tested without rendering it.
import { ref } from 'vue'
import { platform } from '@/platform'
import { httpMoudle } from '@/api'
import type { SliderVerifyApi } from '@/components/SliderVerify'
import type { LazyCascadePickerApi } from '@/components/LazyCascadePicker'
import {
  PASSWORDS_DIFFER_MSG,
  getCode as runGetCode,
  loadCardTypes,
  passwordRules,
  sendWithPassword,
  takeCardType,
  type AccountIdentity,
  type SmsButton,
  type TypeOption,
} from '@/features/account/accountForm'
import { firstFailure, idNumberRules, isBlank, isMobileNumber, nameRules, requiredRow, toast, type FieldRules } from '@/features/forms'
import { TOP_CODE, createUnitPicker, createUnitPickerState, type UnitPickerState } from './unitPicker'

export interface RegisModel extends AccountIdentity {
  password: string
  rePassword: string
}

export type RegisField = keyof RegisModel

/** The form's rows in screen order. */
export const REGIS_RULES: readonly FieldRules<RegisField>[] = [
  requiredRow('cardType', '请选择证件类型'),
  { field: 'cardNum', rules: idNumberRules('请输入证件号码') },
  { field: 'name', rules: nameRules('考生姓名', '请输入考生姓名') },
  requiredRow('bkdw', '请选择报考单位'),
  requiredRow('phone', '请输入手机号'),
  requiredRow('code', '请输入验证码'),
  { field: 'password', rules: passwordRules('password', '请输入登录密码') },
  { field: 'rePassword', rules: passwordRules('rePassword', '请输入确认密码') },
]

export const PHONE_REQUIRED_MSG = '请输入手机号'
export const PHONE_FORMAT_MSG = '手机号格式不正确'
export const REGIS_SUCCESS = '恭喜您，注册成功'
export const CONFIRM_TITLE = '信息确认'
export const CONFIRM_TEXT = '您确定注册吗?'

export type { TypeOption }

export interface RegisState {
  model: RegisModel
  /** the form rules, installed when the page is ready */
  rules: readonly FieldRules<RegisField>[]
  selectList: TypeOption[]
  cardTypeID: string
  bkdwID: string
  codeTips: string
  /** the type picker is open */
  showType: boolean
  unit: UnitPickerState
}

export function createRegisState(): RegisState {
  return {
    model: { cardType: '', cardNum: '', name: '', bkdw: '', phone: '', code: '', password: '', rePassword: '' },
    rules: [],
    selectList: [],
    cardTypeID: '',
    bkdwID: '',
    codeTips: '',
    showType: false,
    unit: createUnitPickerState(),
  }
}

/** The checks of "注册" before the slider, stopping at the first refusal. */
export function checkRegistration(model: RegisModel, rules: readonly FieldRules<RegisField>[] = REGIS_RULES): string | undefined {
  const failed = firstFailure(rules, model)
  if (failed) return failed
  if (!isMobileNumber(model.phone)) return PHONE_FORMAT_MSG
  if (model.password !== model.rePassword) return PASSWORDS_DIFFER_MSG
  return undefined
}

/** The checks before an SMS request. */
export function checkRegistSms(phone: string | null | undefined): string | undefined {
  if (isBlank(phone)) return PHONE_REQUIRED_MSG
  if (!isMobileNumber(phone)) return PHONE_FORMAT_MSG
  return undefined
}

/** The registration request, its fields in the order the back-end knows. */
export function buildRegisterBody(s: Pick<RegisState, 'model' | 'bkdwID' | 'cardTypeID'>, password: string) {
  return {
    nickname: s.model.name,
    phonenumber: s.model.phone,
    bkdwdm: s.bkdwID,
    zjlxdm: s.cardTypeID,
    userType: '01',
    uuid: '',
    code: s.model.code,
    password,
    username: s.model.cardNum,
    regPt: 'app',
    sysType: '2',
  }
}

export interface RegisDeps {
  codeButton: () => SmsButton | undefined | null
  slider: () => SliderVerifyApi | undefined | null
  picker: () => LazyCascadePickerApi | undefined | null
}

export function createRegistration(state: RegisState, deps: RegisDeps) {
  const sending = ref(false)
  /** from the confirmation to the reply: one registration at a time */
  const submitting = ref(false)
  const unit = createUnitPicker(state.unit, {
    picker: deps.picker,
    picked: (u) => {
      state.model.bkdw = u.label
      state.bkdwID = u.value
    },
  })

  async function load(): Promise<void> {
    state.selectList = await loadCardTypes()
    await unit.requestXXI(TOP_CODE, 'ds')
  }

  function ready(): void {
    state.rules = REGIS_RULES
  }

  const selectConfirm = (option: TypeOption | undefined): void => takeCardType(state, option)

  const getCode = () =>
    runGetCode({
      button: deps.codeButton() ?? undefined,
      sending,
      precheck: () => checkRegistSms(state.model.phone),
      send: () => httpMoudle.userRegistCode({ phonenumber: state.model.phone }),
    })

  function submit(): void {
    if (submitting.value) return
    const refused = checkRegistration(state.model, state.rules)
    if (refused) return toast(refused)
    verifyFasong()
  }

  function verifyFasong(): void {
    deps.slider()?.show()
  }

  async function verifyResult(): Promise<void> {
    deps.slider()?.reset()
    if (submitting.value) return
    submitting.value = true
    let done = false
    try {
      const answer = await platform.modal.show({ title: CONFIRM_TITLE, content: CONFIRM_TEXT, showCancel: true })
      done = answer.confirm && (await requestRegister())
    } finally {
      // after a success the page is closing: no second registration meanwhile
      submitting.value = done
    }
  }

  /** true once the back-end accepted it (the page is then closing) */
  const requestRegister = (): Promise<boolean> =>
    sendWithPassword(state.model.password, (password) => httpMoudle.userRegister(buildRegisterBody(state, password)), REGIS_SUCCESS)

  return { ...unit, sending, submitting, load, ready, selectConfirm, getCode, submit, verifyResult }
}
