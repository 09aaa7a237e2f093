// The candidate registration record, one shape for both examinations. Every code is text.

/** `tkxkkm`, and the centre's query key `type`; "NTK" is read beside "QTFLKS" by the summary. */
export type ExamCategory = 'TK' | 'QTFLKS' | 'NTK'

/** Codes of the comma list `jkkm`. */
export type ExtraExam = 'TYGK' | 'YSTK' | 'YSXK' | 'YYKS' | 'XYZKS' | 'NKS'

/** `jfzt`: "0" unpaid, "1" paid, "2" counted as paid by the later steps of a confirmed candidate. */
export type FeeState = '0' | '1' | '2'

type Text = string | null | undefined

/** The registration information of `Ksxx`: the fields several pages read; every other field stays open. */
export interface BmkBkxxFields {
  /** "1": the candidate may register; anything else refuses, for the reason in `byxbmyy` */
  sfyxbm?: Text
  byxbmyy?: Text
  /** the status flags, "1" done */
  qscnsbz?: Text
  bkxxzt?: Text
  jbxxzt?: Text
  styzt?: Text
  zpzt?: Text
  jfzt?: Text
  kszt?: Text
  /** special admission kind: "" none, "1", "2" (pays no fee) */
  kslx?: Text
  gzflkslq?: Text
  stybz?: Text
  yysjdm?: Text
  bmid?: Text
  xm?: Text
  zjlxdm?: Text
  zjlxmc?: Text
  zjhm?: Text
  tkxkkm?: Text
  jkkm?: Text
  bkdwmc?: Text
}

export type BmkBkxx = BmkBkxxFields & Record<string, Text> & Record<string, unknown>

export interface Ksxx {
  bmkBkxx?: BmkBkxx
  bmkGrjl?: Record<string, string | null | undefined> & Record<string, unknown>
  photoPath?: string | null
  [field: string]: unknown
}
