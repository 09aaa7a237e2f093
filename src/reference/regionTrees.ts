// Region trees of the place pickers, built from the division table so that every value is a
// table code and every label the table's own name (the home region shows as 溪岚自治区).
// Province codes are those of the province list, so the abroad row stays out.
import type { DivisionRow, RegionNode } from './types'
import { levelOf, ownNameOf, parentCodeOf } from './divisionCodes'
import { data as divisions } from './xzqhMap'
import { data as provinces } from './lqtzsSfdm'

export type { RegionNode }

interface MutableNode {
  text: string
  value: string
  children?: MutableNode[]
}

function freezeTree(nodes: MutableNode[]): readonly RegionNode[] {
  for (const node of nodes) {
    if (node.children) freezeTree(node.children)
    Object.freeze(node)
  }
  return Object.freeze(nodes)
}

export function buildRegionTree(rows: readonly DivisionRow[], provinceList: readonly { value: string; text: string }[]): readonly RegionNode[] {
  const provinceText = new Map(provinceList.map((p) => [p.value, p.text]))
  const nodes = new Map<string, MutableNode>()
  const top: MutableNode[] = []
  for (const row of rows) {
    const level = levelOf(row.k)
    const parent = level === 'province' ? undefined : nodes.get(parentCodeOf(row.k)!)
    if (level === 'province' ? !provinceText.has(row.k) : !parent) continue
    const node: MutableNode = { text: level === 'province' ? provinceText.get(row.k)! : ownNameOf(row), value: row.k }
    nodes.set(row.k, node)
    if (parent) (parent.children ??= []).push(node)
    else top.push(node)
  }
  // the province list's order: the home region first
  const order = new Map(provinceList.map((p, i) => [p.value, i]))
  top.sort((a, b) => order.get(a.value)! - order.get(b.value)!)
  return freezeTree(top)
}

const tree = buildRegionTree(divisions, provinces)

/** Household place, the relatives' household places, the mailing address, household-register history. */
export const HouseholdRegionTree: { readonly data: readonly RegionNode[] } = Object.freeze({ data: tree })
/** School-record and actual-study-place histories: the same places; the tree is read-only, so it is shared. */
export const StudyRegionTree: { readonly data: readonly RegionNode[] } = Object.freeze({ data: tree })
