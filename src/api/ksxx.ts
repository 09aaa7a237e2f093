// The candidate registration record, one shape for both examinations. Every code is text.

/** `tkxkkm`, and the centre's query key `type`; "NTK" is read beside "QTFLKS" by the summary. */
export type ExamCategory = 'TK' | 'QTFLKS' | 'NTK'

/** Codes of the comma list `jkkm`. */
export type ExtraExam = 'TYGK' | 'YSTK' | 'YSXK' | 'YYKS' | 'XYZKS' | 'NKS'

/** `jfzt`: "0" unpaid, "1" paid, "2" counted as paid by the later steps of a confirmed candidate. */
export type FeeState = '0' | '1' | '2'

/** a status flag: "1" done; anything else ("0", empty, absent) is not done */
export type DoneFlag = '1' | '0' | ''

/** `kslx`: "" none, "1" 优秀消防员单独招生, "2" 高职院校面向退役军人单独招生 (pays no fee) */
export type SpecialAdmission = '' | '1' | '2'

/** `stybz`, the result of the three-unification check */
export type StyResult = '0' | '1' | '2' | '3' | '4'

/** `bmsf`, the vocational registration identity */
export type RegistrationIdentity = '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8'

/** `flkslx`: "1" 对口考试 (identities 1 to 5), "2" 单招考试 (identities 6 to 8) */
export type VocationalExamKind = '1' | '2'

/** The values the back-end gives the fields of `bmkBkxx` that pages read. */
export interface BkxxValues {
  /** "1": the candidate may register; anything else refuses, for the reason in `byxbmyy` */
  sfyxbm: DoneFlag
  byxbmyy: string
  /** the status flags of the general road */
  qscnsbz: DoneFlag
  bkxxzt: DoneFlag
  jbxxzt: DoneFlag
  styzt: DoneFlag
  zpzt: DoneFlag
  jfzt: FeeState
  kszt: DoneFlag
  kslx: SpecialAdmission
  /** "1": admitted through the higher-vocational classified examination */
  gzflkslq: DoneFlag
  stybz: StyResult
  /** the vocational road's flags: allowed and its reason, pledge, basic information, evidence, fee, confirmation */
  sfyxbmZjgk: DoneFlag
  byxbmyyZjgk: string
  bkcnszt: DoneFlag
  jbxxztZjgk: DoneFlag
  zzclzt: DoneFlag
  jfztZjgk: DoneFlag
  jdzt: DoneFlag
  bmsf: RegistrationIdentity
  flkslx: VocationalExamKind
  /** "5": the other kind of vocational candidate, who sees the histories' banner */
  zzkslx: string
  bylbdm: string
  yysjdm: string
  bmid: string
  xm: string
  zjlxdm: string
  zjlxmc: string
  zjhm: string
  zkzh: string
  tkxkkm: ExamCategory
  /** `ExtraExam` codes joined by "," */
  jkkm: string
  ysxklb1: string
  ysxkkm1: string
  bkdwmc: string
}

/** text the back-end sent outside a field's values: kept as it came, it counts as none of them */
type OtherText = string & {}

/** The registration information of `Ksxx`: absent, null or empty while not filled. */
export type BmkBkxxFields = { [K in keyof BkxxValues]?: BkxxValues[K] | OtherText | null }

/** the name of a field of `bmkBkxx` that pages read */
export type BkxxField = keyof BkxxValues

/** a field read as text: one of its values, or '' when absent */
export type BkxxText<K extends BkxxField> = BkxxValues[K] | ''

type Text = string | null | undefined

export type BmkBkxx = BmkBkxxFields & Record<string, Text> & Record<string, unknown>

export interface Ksxx {
  bmkBkxx?: BmkBkxx
  bmkGrjl?: Record<string, string | null | undefined> & Record<string, unknown>
  photoPath?: string | null
  [field: string]: unknown
}
