// Special qualifications of both roads: the sub-category list with the candidate's applications, the
// evidence upload (pictures as base64 PNG or JPEG, the disabled-candidate details in `data1`), the evidence
// pictures of a sub-category (served under profile/tszg/), the withdrawal and the details of a
// disabled-candidate application. `serveQualifications` answers one road's operations from its
// `QualificationService`; each road has its own sub-categories and applications. The special plans'
// eligibility is a record flag (`SPECIAL_PLAN_FLAGS`, registration.ts).
// On the vocational road the record's `zzclzt` follows the identity's evidence: "1" once every
// sub-category the identity requires (51, 61 or 71) holds an application, or when the identity requires
// none; an upload or a withdrawal sets it again. The client leaves out the identity categories "5" to "7"
// by identity, so the list names them all.
// Tests seed an application with POST /__stand-in/tszg/application or /__stand-in/zjgk/tszg/application
// { username, tszgxlbdm, images?, details? } and read them with GET .../applications?username=.
import { textRefusal } from '../textCheck'
import { deflateSync } from 'node:zlib'
import { addControlRoutes } from '../control'
import { fail, ok, op, raw, requireToken, route } from '../registry'
import type { OperationName } from '../../src/api/operations'
import { onReset, state, type Account } from '../state'
import { BMK_DEMO, ZJGK_DEMO } from './registration'
import { GENERAL, VOCATIONAL, zjgkRecordOf } from './roads'

export interface TszgSub {
  tszglbdm: string
  tszglbmc: string
  tszgxlbdm: string
  tszgxlbmc: string
  sfsc: string
}

export interface DisabledDetails {
  cjzbh: string
  cjjbdm: string
  cjlxdm: string
  sqhlbl: string
  sfhlbl: string
  qtbl: string
}

export interface TszgApplication {
  id: string
  /** base64 of each picture, in the order received */
  images: string[]
  details?: DisabledDetails
}

declare module '../state' {
  interface State {
    /** username → sub-category code → application */
    tszg: Map<string, Map<string, TszgApplication>>
    /** the vocational applications: username → sub-category code → application */
    zjgkTszg: Map<string, Map<string, TszgApplication>>
    tszgNextId: number
  }
}

export const sub = (tszglbdm: string, tszglbmc: string, tszgxlbdm: string, tszgxlbmc: string, sfsc: '0' | '1'): TszgSub => ({
  tszglbdm, tszglbmc, tszgxlbdm, tszgxlbmc, sfsc,
})

/** The sub-categories in the back-end's order. */
export const TSZG_LIST: readonly TszgSub[] = [
  sub('1', '加分资格', '11', '烈士子女', '1'),
  sub('1', '加分资格', '12', '归侨、归侨子女、华侨子女', '1'),
  sub('1', '加分资格', '13', '自主就业退役士兵', '1'),
  sub('1', '加分资格', '14', '少数民族聚居区少数民族考生', '0'),
  sub('2', '是否残疾考生', '21', '残疾考生', '1'),
  sub('3', '其它特征', '31', '农村户籍考生', '1'),
  sub('3', '其它特征', '32', '应届毕业生', '0'),
  sub('4', '专项计划报考资格', '41', '国家专项计划', '0'),
  sub('4', '专项计划报考资格', '42', '地方专项计划', '0'),
  sub('4', '专项计划报考资格', '43', '高校专项计划', '0'),
  sub('4', '专项计划报考资格', '44', '精准帮扶专项计划', '0'),
]

export const LEVELS: Record<string, string> = { '1': '一级', '2': '二级', '3': '三级', '4': '四级' }
export const KINDS: Record<string, string> = {
  '1': '视力残疾', '2': '听力残疾', '3': '言语残疾', '4': '肢体残疾', '5': '智力残疾', '6': '精神残疾', '7': '多重残疾',
}
export const ACCOMMODATIONS = [
  '使用大字号试卷', '携带光学放大镜', '佩戴助听器', '携带人工耳蜗', '使用轮椅', '携带拐杖', '延长考试时间', '优先进入考点、考场',
  '使用盲文试卷', '携带盲杖', '携带橡胶垫', '携带盲文笔', '携带盲文手写板', '携带盲文作图工具', '携带盲文打字机', '携带照明台灯',
  '携带特殊桌椅', '需要引导辅助', '需要手语翻译', '使用普通试卷', '免除外语听力考试',
]

export const MAX_PICTURES = 6
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})
const crc32 = (b: Buffer) => {
  let c = 0xffffffff
  for (const x of b) c = CRC_TABLE[(c ^ x) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}
function chunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const out = Buffer.alloc(body.length + 8)
  out.writeUInt32BE(data.length, 0)
  body.copy(out, 4)
  out.writeUInt32BE(crc32(body), body.length + 4)
  return out
}

/** A plain-coloured w × h PNG as base64: the pictures of seeded applications. */
export function solidPng(w: number, h: number, [r, g, b]: [number, number, number]): string {
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(w, 0)
  ihdr.writeUInt32BE(h, 4)
  ihdr.set([8, 2, 0, 0, 0], 8)
  const line = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: w }, () => [r, g, b]).flat())])
  const pixels = deflateSync(Buffer.concat(Array.from({ length: h }, () => line)))
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
  return Buffer.concat([signature, chunk('IHDR', ihdr), chunk('IDAT', pixels), chunk('IEND', Buffer.alloc(0))]).toString('base64')
}

export const SEED_PNG = solidPng(240, 160, [66, 133, 244])
export const SEED_PNG_2 = solidPng(160, 240, [52, 168, 83])


/** A picture the back-end accepts: base64 (no data-address prefix) of a PNG or JPEG. */
export function isPictureBase64(text: unknown): boolean {
  if (typeof text !== 'string' || text === '' || !/^[A-Za-z0-9+/]+={0,2}$/.test(text) || text.length % 4 !== 0) return false
  const bytes = Buffer.from(text, 'base64')
  const png = bytes.length > 8 && bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  const jpeg = bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff
  return png || jpeg
}

function parseObject(text: unknown): Record<string, unknown> | undefined {
  if (typeof text !== 'string') return undefined
  try {
    const v: unknown = JSON.parse(text)
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined
  } catch {
    return undefined
  }
}

const DETAIL_KEYS = ['cjzbh', 'cjjbdm', 'cjlxdm', 'sqhlbl', 'sfhlbl', 'qtbl'] as const

/** The disabled-candidate details, or the reason they are refused. */
export function checkDetails(text: unknown): DisabledDetails | string {
  const d = parseObject(text)
  if (!d || !DETAIL_KEYS.every((k) => typeof d[k] === 'string')) return '残疾考生信息格式错误'
  const v = d as unknown as DisabledDetails
  if (v.cjzbh.trim() === '') return '请输入残疾证编号'
  if ([...v.cjzbh].length > 20) return '残疾证编号不能超过20位'
  const badText = textRefusal(d, [{ key: 'cjzbh', label: '残疾证编号', kind: 'name' }, { key: 'qtbl', label: '其他便利' }])
  if (badText) return badText
  if (!LEVELS[v.cjjbdm]) return '残疾级别代码错误'
  if (!KINDS[v.cjlxdm]) return '残疾类型代码错误'
  if (v.sfhlbl !== '0' && v.sfhlbl !== '1') return '是否申请合理便利代码错误'
  const codes = v.sqhlbl === '' ? [] : v.sqhlbl.split(',')
  if (codes.some((c) => !/^\d+$/.test(c) || Number(c) < 1 || Number(c) > ACCOMMODATIONS.length)) return '合理便利代码错误'
  if ([...v.qtbl].length > 25) return '其他便利超过字数限制'
  if (v.sfhlbl === '1' && codes.length === 0 && v.qtbl === '') return '请选择合理便利或者输入其他便利'
  if (v.sfhlbl === '0' && (codes.length > 0 || v.qtbl !== '')) return '未申请合理便利时不能填写合理便利'
  return { ...v }
}

/** What one exam road's qualification operations differ in. */
export interface QualificationService {
  ops: {
    list: OperationName
    upload: OperationName
    gallery: OperationName
    remove: OperationName
  }
  /** the sub-categories in the back-end's order */
  subs: readonly TszgSub[]
  /** that road's applications: username → sub-category code → application */
  store(): Map<string, Map<string, TszgApplication>>
  /** saving is open for the road; else the refusals */
  savingOpen(): boolean
  closed: { upload: string; remove: string }
  /** after an upload or a withdrawal: what the road derives from the applications */
  changed?(account: Account): void
}

const services: QualificationService[] = []

/** Every application of any road, for the ones found by id. */
const allApplications = () => services.flatMap((s) => [...s.store().values()].flatMap((apps) => [...apps.values()]))

export function applicationsIn(service: QualificationService, username: string): Map<string, TszgApplication> {
  const store = service.store()
  let m = store.get(username)
  if (!m) store.set(username, (m = new Map()))
  return m
}

/** An application as if it had been uploaded; a new one replaces the one before. */
export function seedApplicationIn(service: QualificationService, username: string, code: string, images: string[], details?: DisabledDetails): TszgApplication {
  const app: TszgApplication = { id: String(state.tszgNextId++), images, ...(details ? { details } : {}) }
  applicationsIn(service, username).set(code, app)
  return app
}

const pictureUrl = (base: string, app: TszgApplication, n: number) => `${base}profile/tszg/${app.id}/${n + 1}.png`

/** Answers a road's list, upload, pictures and withdrawal. */
export function serveQualifications(service: QualificationService): void {
  services.push(service)
  const findSub = (code: string) => service.subs.find((s) => s.tszgxlbdm === code)

  op(service.ops.list, (c) => {
    const apps = applicationsIn(service, requireToken(c).account.username)
    return ok(
      service.subs.map((s) => {
        const app = apps.get(s.tszgxlbdm)
        return { ...s, zt: app ? '1' : null, id: app ? app.id : null }
      }),
    )
  })

  op(service.ops.upload, (c) => {
    const { account } = requireToken(c)
    const data = parseObject(c.body.data)
    const code = typeof data?.tszgxlbdm === 'string' ? data.tszgxlbdm : ''
    const s = findSub(code)
    if (!s) return fail('加分资格类别代码错误')
    if (s.sfsc !== '1') return fail(s.tszgxlbmc + '无需上传证明材料')
    const imgArr: unknown = c.body.imgArr
    if (!Array.isArray(imgArr) || imgArr.length === 0) return fail('请上传证明材料')
    if (imgArr.length > MAX_PICTURES) return fail('上传数量不能超过6个')
    if (!imgArr.every(isPictureBase64)) return fail('证明材料图片格式错误')
    let details: DisabledDetails | undefined
    if (s.tszglbdm === '2') {
      const checked = checkDetails(c.body.data1)
      if (typeof checked === 'string') return fail(checked)
      details = checked
    } else if (c.body.data1 !== '') {
      return fail('参数错误')
    }
    if (!service.savingOpen()) return fail(service.closed.upload)
    // a new application replaces the one before, pictures and details alike
    seedApplicationIn(service, account.username, code, imgArr as string[], details)
    service.changed?.(account)
    return ok()
  })

  op(service.ops.gallery, (c) => {
    const { account } = requireToken(c)
    const app = applicationsIn(service, account.username).get(String(c.params.subCategory ?? ''))
    return ok({ urls: app ? app.images.map((_, n) => pictureUrl(c.base, app, n)) : [] })
  })

  op(service.ops.remove, (c) => {
    const { account } = requireToken(c)
    const code = String(c.params.subCategory ?? '')
    const apps = applicationsIn(service, account.username)
    if (!apps.has(code)) return fail('没有可删除的申请')
    if (!service.savingOpen()) return fail(service.closed.remove)
    apps.delete(code)
    service.changed?.(account)
    return ok()
  })
}

export const GENERAL_SERVICE: QualificationService = {
  ops: { list: 'userTszgListInfo', upload: 'uploadTszgPhotoAction', gallery: 'tszgDetailAction', remove: 'deleteTszgAction' },
  subs: TSZG_LIST,
  store: () => state.tszg,
  savingOpen: GENERAL.savingOpen,
  closed: { upload: '当前不在网上报名时间内，不能提交', remove: '当前不在网上报名时间内，不能删除' },
}
serveQualifications(GENERAL_SERVICE)

onReset((s) => {
  s.tszg = new Map()
  s.tszgNextId = 1
  // the completed-form candidate has applied for one bonus-point qualification and may apply for a
  // local special plan (the back-end's own flag)
  seedApplicationIn(GENERAL_SERVICE, BMK_DEMO.formDone.username, '12', [SEED_PNG, SEED_PNG_2])
  const record = s.bmk.get(BMK_DEMO.formDone.username)
  if (record) record.bmkBkxx.dfzxjh = '1'
})

// the disabled-candidate details of either road, by the application's id
op('cjksOtherInfoAction', (c) => {
  const { account } = requireToken(c)
  const shid = String(c.query.shid ?? c.body.shid ?? '')
  const own = services.flatMap((s) => [...applicationsIn(s, account.username).values()])
  const app = own.find((a) => a.id === shid && a.details)
  if (!app?.details) return fail('未找到残疾考生申请')
  const d = app.details
  const hlbl = d.sqhlbl === '' ? '' : d.sqhlbl.split(',').map((code) => ACCOMMODATIONS[Number(code) - 1]).join('，')
  return { code: 200, msg: '操作成功', cjzs: d.cjzbh, cjjb: LEVELS[d.cjjbdm], cjlx: KINDS[d.cjlxdm], sfhlbl: d.sfhlbl, hlbl, qtbl: d.qtbl }
})

// the evidence pictures themselves
route({ name: 'tszgPicture', method: 'GET', path: 'profile/tszg/{id}/{file}' }, (c) => {
  const id = String(c.params.id ?? '')
  const n = Number(String(c.params.file ?? '').replace(/\.png$/, '')) - 1
  const app = allApplications().find((a) => a.id === id)
  if (!app || app.images[n] === undefined) return raw('not found', 'text/plain', 404)
  const bytes = Buffer.from(app.images[n], 'base64')
  return raw(new Uint8Array(bytes), bytes[0] === 0xff ? 'image/jpeg' : 'image/png')
})

// ---- the vocational road -------------------------------------------------

/** The vocational sub-categories in the back-end's order. */
export const ZJGK_TSZG_LIST: readonly TszgSub[] = [
  sub('5', '对口考试免试资格佐证材料', '51', '免试资格证明材料', '1'),
  sub('6', '单招考试免试资格佐证材料', '61', '免试资格证明材料', '1'),
  sub('7', '退役军人佐证材料', '71', '退役证明材料', '1'),
  sub('8', '技能大赛获奖佐证材料', '81', '获奖证书', '1'),
  sub('2', '是否残疾考生', '21', '残疾考生', '1'),
  sub('3', '其它特征', '31', '农村户籍考生', '1'),
  sub('3', '其它特征', '32', '应届毕业生', '0'),
  sub('4', '专项计划报考资格', '41', '高职专项计划', '0'),
]

/** The veterans' exemption types: an exempt candidate of these also proves the service. */
const VETERAN_EXEMPTIONS = ['1', '6']

/** The sub-categories whose evidence an identity requires. */
export function requiredEvidence(bmsf: string, mszglx: string): string[] {
  if (bmsf === '1' || bmsf === '3') return ['51']
  if (bmsf === '6') return VETERAN_EXEMPTIONS.includes(mszglx) ? ['61', '71'] : ['61']
  if (bmsf === '7') return ['71']
  return []
}

export const ZJGK_SERVICE: QualificationService = {
  ops: { list: 'zjgkGetTszgList', upload: 'zjgkUploadTszgPhotoAction', gallery: 'zjgkTszgDetailAction', remove: 'zjgkDeleteTszgAction' },
  subs: ZJGK_TSZG_LIST,
  store: () => state.zjgkTszg,
  savingOpen: VOCATIONAL.savingOpen,
  closed: { upload: '当前不在职教高考网上报名时间内，不能提交', remove: '当前不在职教高考网上报名时间内，不能删除' },
  changed: deriveEvidenceState,
}

/** Sets the record's `zzclzt` from the identity's evidence. */
export function deriveEvidenceState(account: Account): void {
  const b = zjgkRecordOf(account).bmkBkxx
  const apps = applicationsIn(ZJGK_SERVICE, account.username)
  b.zzclzt = requiredEvidence(b.bmsf ?? '', b.mszglx ?? '').every((code) => apps.has(code)) ? '1' : '0'
}

serveQualifications(ZJGK_SERVICE)

onReset((s) => {
  s.zjgkTszg = new Map()
  // the retired soldier's evidence is in (the record says so)
  seedApplicationIn(ZJGK_SERVICE, ZJGK_DEMO.veteran.username, '71', [SEED_PNG])
})

/** Per road: the control routes' folder, and what a seeded application also sets and reports. */
const CONTROLS: readonly { path: string; service: QualificationService; after(account: Account): Record<string, string> }[] = [
  { path: '/tszg', service: GENERAL_SERVICE, after: () => ({}) },
  {
    path: '/zjgk/tszg',
    service: ZJGK_SERVICE,
    after: (account) => {
      deriveEvidenceState(account)
      return { zzclzt: zjgkRecordOf(account).bmkBkxx.zzclzt }
    },
  },
]

addControlRoutes((ctl) => {
  for (const { path, service, after } of CONTROLS) {
    // { username, tszgxlbdm, images?: base64[], details? }: an application as if it had been uploaded
    ctl.post(`${path}/application`, async (c) => {
      const body = (await c.req.json().catch(() => ({}))) as { username?: string; tszgxlbdm?: string; images?: string[]; details?: DisabledDetails }
      const account = body.username ? state.accounts.get(body.username) : undefined
      if (!account) return c.json({ error: 'unknown username' }, 400)
      if (!body.tszgxlbdm || !service.subs.some((s) => s.tszgxlbdm === body.tszgxlbdm)) return c.json({ error: 'unknown tszgxlbdm' }, 400)
      const app = seedApplicationIn(service, account.username, body.tszgxlbdm, body.images ?? [SEED_PNG], body.details)
      return c.json({ application: app, ...after(account) })
    })
    // ?username=: that account's applications on the road by sub-category code
    ctl.get(`${path}/applications`, (c) => {
      const apps = service.store().get(c.req.query('username') ?? '')
      return c.json({ applications: Object.fromEntries(apps ?? []) })
    })
  }
})
