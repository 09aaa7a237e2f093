// What the vocational rows do with a choice: the major sets its group and the public basics, the
// competition decides the grades, the grade its tier.
import type { DateParts, Picked } from '@/features/forms/options'
import type { SearchPickItem } from '@/components/SearchPicker'
import { choosesPair, gradesOf, pairOfGroup, type VocationalState } from './model'

/** The search picker's answer: one major, or none when it was closed. */
export function chooseMajor(s: VocationalState, items: readonly SearchPickItem[]): void {
  const v = s.v
  const item = items[0]
  v.byzydm = item?.val ?? ''
  v.byzymc = item?.mc ?? ''
  const group = item ? s.lists.groups.find((g) => g.value === item.zydldm) : undefined
  if (group) {
    v.byzydlmc = group.label
    v.byzydldm = group.value
  }
  // the pair follows the group held now
  const pair = pairOfGroup(s, s.lists.groups.find((g) => g.value === v.byzydldm))
  v.ggkkmzh = pair.code
  v.ggkkmzhmc = pair.name
}

/** The pair select, only where the candidate chooses; elsewhere the row is read-only. */
export function choosePair(s: VocationalState, picked: Picked | undefined): void {
  if (!picked || !choosesPair(s)) return
  s.v.ggkkmzh = picked.value
  s.v.ggkkmzhmc = picked.label
}

/** A competition: its grades; team or individual, grade, tier and rank start again, the month stays. */
export function chooseCompetition(s: VocationalState, picked: Picked | undefined): void {
  if (!picked) return
  const v = s.v
  v.hjssmc = picked.label
  v.hjssdm = picked.value
  s.lists.grades = gradesOf(s.lists.gradePool, picked.value)
  v.hjttgr = v.hjttgrmc = v.hjdjdm = v.hjdjmc = v.hjcjdm = v.hjtdpmdm = v.hjtdpmmc = ''
}

/** A grade: its tier; the rank in the team starts again. */
export function chooseGrade(s: VocationalState, picked: Picked | undefined): void {
  if (!picked) return
  const v = s.v
  v.hjdjmc = picked.label
  v.hjdjdm = picked.value
  v.hjcjdm = s.lists.grades.find((g) => g.value === picked.value)?.tier ?? ''
  v.hjtdpmdm = v.hjtdpmmc = ''
}

/** The plain selects: team or individual, rank, exemption type (code and name). */
export function choosePlain(s: VocationalState, field: 'hjttgr' | 'hjtdpmdm' | 'mszglx', picked: Picked | undefined): void {
  if (!picked) return
  const name = ({ hjttgr: 'hjttgrmc', hjtdpmdm: 'hjtdpmmc', mszglx: 'mszglxmc' } as const)[field]
  s.v[field] = picked.value
  s.v[name] = picked.label
}

/** The month pickers: award, certificate and discharge month as year-month. */
export function chooseMonth(s: VocationalState, field: 'hjrq' | 'mszglxrq' | 'tyrq', parts: DateParts): void {
  s.v[field] = `${parts.year}-${parts.month}`
}
