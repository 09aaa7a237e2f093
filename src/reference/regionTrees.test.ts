/*
 * Compares both exported region trees with the division table and the province list. Each tree is
 * flattened once into root-to-node paths, and the tests read a node's parent, depth and picker
 * label off its path.
 */
import { describe, expect, it } from 'vitest'
import { HouseholdRegionTree, StudyRegionTree, type RegionNode } from './regionTrees'
import { data as divisions, findDivision } from './xzqhMap'
import { data as provinces } from './lqtzsSfdm'
import { ownNameOf, parentCodeOf } from './divisionCodes'

/**
 * Yields a parent before its children. Every path is a new array, so the collected ones stay
 * intact as the walk goes on.
 */
function* walk(nodes: readonly RegionNode[], path: RegionNode[] = []): Generator<RegionNode[]> {
  for (const node of nodes) {
    const here = [...path, node]
    yield here
    if (node.children) yield* walk(node.children, here)
  }
}

/** The display name a place picker builds: the last two names of the path, or the one name. */
const pickedName = (path: RegionNode[]) => path.slice(-2).map((n) => n.text).join(' ')

describe.each([
  ['HouseholdRegionTree', HouseholdRegionTree],
  ['StudyRegionTree', StudyRegionTree],
])('%s', (_, tree) => {
  const paths = [...walk(tree.data)]

  it('holds every division of the table but the abroad row, under its parent, at most three levels deep', () => {
    // The walk starts with the home region, so the codes are sorted to match the table's ascending
    // order; the slice drops the abroad row at its end.
    expect(paths.map((p) => p[p.length - 1].value).sort()).toEqual(divisions.slice(0, -1).map((r) => r.k))
    for (const path of paths) {
      expect(path.length).toBeLessThanOrEqual(3)
      const node = path[path.length - 1]
      expect(parentCodeOf(node.value)).toBe(path.length > 1 ? path[path.length - 2].value : undefined)
      // A leaf has no children property at all, never an empty list.
      if (node.children) expect(node.children.length).toBeGreaterThan(0)
    }
  })

  it('labels the nodes with the table own names, the home region with 溪岚', () => {
    expect(tree.data.map((n) => n.value)).toEqual(provinces.slice(0, -1).map((p) => p.value))
    expect(tree.data[0].text).toContain('溪岚')
    for (const path of paths.filter((p) => p.length > 1)) {
      const node = path[path.length - 1]
      expect(node.text).toBe(ownNameOf(findDivision(node.value)!))
    }
  })

  it('gives picked names that read as the table names for two- and three-level picks outside the home region', () => {
    // A three-level pick shows only its last two names: 北京市, 北京市辖区, 朝阳区 gives "北京市辖区 朝阳区". The
    // province label shows only in shorter picks, so just those are skipped for the home region.
    for (const path of paths.filter((p) => p.length === 3 || (p.length === 2 && p[0] !== tree.data[0]))) {
      expect(pickedName(path)).toBe(findDivision(path[path.length - 1].value)!.v)
    }
  })

  it('cannot be changed by a page', () => {
    // Object.freeze is shallow, so the list, a node and a child are checked separately.
    expect(Object.isFrozen(tree.data)).toBe(true)
    expect(Object.isFrozen(tree.data[0])).toBe(true)
    expect(Object.isFrozen(tree.data[0].children![0])).toBe(true)
  })
})
