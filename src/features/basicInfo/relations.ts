// The two social relations share one model: each relation's field names in it.
import type { RelationsModel } from './model'

/**
 * Typing the names as keys of the model makes a misspelled field a compile error.
 */
export interface RelationFields {
  n: 1 | 2
  kind: keyof RelationsModel
  name: keyof RelationsModel
  unit: keyof RelationsModel
  place: keyof RelationsModel
  placeText: keyof RelationsModel
  urbanRural: keyof RelationsModel
  moved: keyof RelationsModel
}

/**
 * Suffixes differ between columns: relation 2 has "hjszd1" but "quHuaCode2", so names are looked
 * up here and cannot be derived from the number.
 */
export const relationFields: readonly RelationFields[] = [
  { n: 1, kind: 'guanxi', name: 'name', unit: 'gzdw', place: 'hjszd', placeText: 'hjszdText', urbanRural: 'quHuaCode1', moved: 'hjsfqy' },
  { n: 2, kind: 'guanxi1', name: 'name1', unit: 'gzdw1', place: 'hjszd1', placeText: 'hjszd1Text', urbanRural: 'quHuaCode2', moved: 'hjsfqy1' },
]
