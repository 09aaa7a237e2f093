// Row shapes of the built-in reference tables. Every code is text: "01" is not "1".

/** A division row: `k` the 6-digit code, `v` the parent's own name, one blank and the own name. */
export interface DivisionRow {
  readonly k: string
  readonly v: string
}

/** A row of the province list of the admission-letter address. */
export interface ProvinceRow {
  readonly value: string
  readonly text: string
}

/** A vocational major: `v` ends in "[中职]" or "[技校]", `zydldm` is the first two characters of `k`. */
export interface MajorRow {
  readonly k: string
  readonly v: string
  readonly zydldm: string
}

/** A row of the flat dictionary list. */
export interface DictRecord {
  readonly DICT_LABEL: string
  readonly DICT_VALUE: string
  readonly DICT_TYPE: string
}

/** A row of a keyed vocational dictionary. */
export interface DictOption {
  readonly label: string
  readonly value: string
}

export interface IdentityOption extends DictOption {
  /** the exam kind the identity belongs to: "dkks" kind 1, "dzks" kind 2 */
  readonly type: 'dkks' | 'dzks'
}

export interface MajorCategoryOption extends DictOption {
  /** public-basics subject codes joined by ","; two alternatives are joined by "|" */
  readonly kmzdm: string
  /** their names joined by "、"; alternatives joined by "|" */
  readonly kmzmc: string
}

/** Award-level fields shared by both dictionary tables. */
export interface AwardLevelFields {
  /** award tier letter, kept by the record as `hjcjdm` */
  readonly DICT_CENGJI: string
  /** the competition (a `zjgk_hjssdm` code) the level belongs to */
  readonly DICT_TYPEVALUE: string
  /** "1" marks the levels open to identity-1 candidates */
  readonly SFDKBK: '0' | '1'
}

/** An award level as `sys_data_dic` keeps it. */
export interface AwardLevelRecord extends AwardLevelFields {
  readonly DICT_LABEL: string
  readonly DICT_VALUE: string
}

/** An award level as `utils` keeps it: found by `value` like every other option. */
export interface AwardLevelOption extends AwardLevelFields, DictOption {}

export interface Instrument {
  readonly label: string
  readonly value: string
}

export interface InstrumentCategory {
  readonly label: string
  readonly value: string
  readonly children: readonly Instrument[]
}

/** A node of a region tree; leaves carry no `children`. */
export interface RegionNode {
  readonly text: string
  readonly value: string
  readonly children?: readonly RegionNode[]
}
