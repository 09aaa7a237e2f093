// The baseline basic-information form: the same rows, pickers and blocks as the app's, in plain Vant,
// filled from the record through the app's own pure rules (model.ts) and the same follow-up requests.
import { defineComponent, h, reactive, type PropType } from 'vue'
import { getDictRecords } from '../../src/reference/sys_data_dic'
import { findDivision } from '../../src/reference/xzqhMap'
import { data as provinces } from '../../src/reference/lqtzsSfdm'
import { HouseholdRegionTree } from '../../src/reference/regionTrees'
import { fmtDate } from '../../src/lib/publicMethod'
import { TOP_CODE } from '../../src/features/forms/levelPicker'
import { relationFields } from '../../src/features/basicInfo/relations'
import { classOption, createBasicInfoState, currentSchoolsFirstLevel, findInTree, loadFromRecord, loadedClassLabel, urbanRuralTree } from '../../src/features/basicInfo/model'
import type { Ksxx } from '../../src/features/registration/ksxx'
import { get, ok, postForm } from './plainApi'
import { cascadeRow, dateRow, group, heading, regionRow, resetRows, selectRow, shownRow, submitButton, textRow } from './plainRows'

/**
 * The label and value pairs that the first-level lists below are filled from.
 */
type Rows = { label: string; value: string }[]
/**
 * Turns a reply's data into rows: anything but an array, such as null or an error object, becomes
 * an empty list. The cast checks nothing, so the elements inside an array are taken as they come.
 */
const rowsOf = (data: unknown) => (Array.isArray(data) ? (data as Rows) : [])

/**
 * Fills its state from the record during setup, then sends the follow-up requests without waiting
 * for them. The first render therefore shows what the record alone gives, and each reply updates
 * the state and redraws.
 */
export default defineComponent({
  props: { record: { type: Object as PropType<Record<string, unknown>>, required: true } },
  setup(props) {
    // Read once, at setup: passing another record to a mounted form does not refill it.
    const record = props.record as Ksxx
    // Has to be reactive before loading, since the replies below write into it long after setup
    // has returned and the render must notice.
    const s = reactive(createBasicInfoState(true))
    // Fills `s` in place and returns flags saying which urban-rural lists still have to be
    // fetched. It must run before the requests, which read the codes it puts in the state.
    const follow = loadFromRecord(s, record, {
      dict: getDictRecords,
      division: (code) => findDivision(code),
      provinces,
      regionTree: HouseholdRegionTree.data,
      formatDate: (v) => fmtDate(v, 1),
    })
    // Kept now because the class reply overwrites `banji`; the new label is built from this loaded
    // text.
    const bjmc = s.xjmodel.banji
    // A reply that `ok` turns down gives an empty list, so the callers assign the result
    // unchecked.
    const urbanRural = (code: string) => postForm('system/bmk/qhcxTreeselect', { data: code }).then((r) => (ok(r) ? urbanRuralTree(r.data) : []))
    // These requests run side by side and fill separate lists, so their replies may arrive in any
    // order.
    if (follow.relation1) void urbanRural(s.modelgx.hjszd).then((t) => (s.shgx1QhList = t))
    if (follow.relation2) void urbanRural(s.modelgx.hjszd1).then((t) => (s.shgx2QhList = t))
    if (follow.household)
      void urbanRural(s.hjmodel.hujiCodedm).then((t) => {
        s.hjqhcxList = t
        // The record holds a code but the row shows text, so the text is looked up in the tree
        // just fetched. Without a match the field keeps what loading gave it.
        const found = findInTree(t, String(record.bmkBkxx?.qhcxsxdm ?? ''))
        if (found) s.hjmodel.quHuaCode = found.text
      })
    // With no unit code there is nothing to ask for. The encoding keeps a code containing a slash
    // or question mark within its path segment.
    if (s.xjmodel.bkdwdm)
      void get('system/bmk/getBjByBkdwdm/' + encodeURIComponent(s.xjmodel.bkdwdm)).then((r) => {
        const rows = Array.isArray(r.data) ? (r.data as { deptId?: unknown; bjbmrs?: unknown }[]) : []
        s.bjList = rows.map(classOption)
        // Compared as strings because the reply's id may be a number: 205 matches '205'.
        const own = rows.find((row) => String(row.deptId ?? '') === s.xjmodel.bjdm)
        if (own) s.xjmodel.banji = loadedClassLabel(bjmc, own.bjbmrs)
      })
    void get('common/getBkdw?xzqhdm=' + TOP_CODE).then((r) => (s.units.stepCityList = rowsOf(r.data) as never))
    void get('common/getByxx?xzqhdm=' + TOP_CODE).then((r) => (s.schools.stepCityList = rowsOf(r.data) as never))
    // Asks the same address as the line above, but fills a different list, filtered through
    // `currentSchoolsFirstLevel`. Sharing one reply would drop a request from the work being
    // compared with the app's.
    void get('common/getByxx?xzqhdm=' + TOP_CODE).then((r) => (s.currentSchools.stepCityList = currentSchoolsFirstLevel(rowsOf(r.data)) as never))

    return () => {
      // Runs at the start of every render, ahead of the first row helper; keep it there.
      resetRows()
      const m = s.model
      const x = s.xjmodel
      // The cast lets the field names in `relationFields` index the object, so one block of rows
      // serves both relations.
      const g = s.modelgx as unknown as Record<string, string>
      // The benchmark finds the form by this class and compares its inputs and textareas, in
      // document order, with the app's values. A row added, dropped or moved on one side only can
      // keep the lists from matching, and the run then fails after 30 seconds.
      return h('div', { class: 'plain-form' }, [
        heading('考生基本信息'),
        group([
          textRow('姓名', m, 'name', { name: 'name', required: true }),
          selectRow('证件类型', m.cardType, s.lists.zjlx, { name: 'cardType', required: true }),
          shownRow('证件号码', m.cardNumber, { name: 'cardNumber', required: true, disabled: true }),
          shownRow('性别', m.sex, { name: 'sex', required: true }),
          dateRow('出生日期', m.brithdate, { name: 'brithdate', required: true }),
          selectRow('民族', m.minzu, s.lists.mz, { name: 'minzu', required: true }),
          selectRow('政治面貌', m.zzmm, s.lists.zzmm, { name: 'zzmm', required: true }),
          shownRow('婚否', m.hunfou, { name: 'hunfou', required: true }),
          shownRow('录取通知书寄送地址', m.lqtzsShowdz.trim() ? m.lqtzsShowdz : '', { name: 'lqtzsShowdz', required: true, textarea: true }),
          textRow('邮政编码', m, 'yzbm', { name: 'yzbm', required: true }),
          shownRow('绑定手机号', m.phone, { name: 'phone', required: true, disabled: true }),
          textRow('联系电话1', m, 'phoneF', { name: 'phoneF' }),
          textRow('联系电话2', m, 'phoneT', { name: 'phoneT' }),
          textRow('何时何地受过何种奖励、处分', m, 'jlcf', { name: 'jlcf', textarea: true }),
        ]),
        heading('考生户籍信息'),
        group([
          regionRow('户籍代码', s.hjmodel.hujiCode, s.regionTree, { name: 'hujiCode', required: true }),
          regionRow('区划和城乡属性代码', s.hjmodel.quHuaCode, s.hjqhcxList, { name: 'quHuaCode', required: s.qhrequiredType, disabled: !s.qhrequiredType }),
        ]),
        heading('考生学籍信息'),
        group([
          selectRow('考生类别', x.kaoshenglb, s.lists.kslb, { name: 'kaoshenglb', required: true }),
          x.kslbdm === '3' || x.kslbdm === '4' ? cascadeRow('现就读学校', x.xjdxxmc, s.currentSchools.stepCityList, { name: 'xjdxxmc', required: true }) : [],
          cascadeRow('报考单位', x.baokaodw, s.units.stepCityList, { name: 'baokaodw', required: true }),
          selectRow('班级', x.banji, s.bjList, { name: 'banji', required: true }),
          cascadeRow('毕业学校', x.biyexuexiao, s.schools.stepCityList, { name: 'biyexuexiao', required: true }),
          h('div', { style: 'padding: 8px 16px; font-size: 12px; color: #969799' }, '注：如果毕业学校选择列表中没有自己的学校，上面毕业学校先选择其他（9999），在下面手动填写毕业学校。'),
          textRow('填写毕业学校', x, 'qtbyxx', { name: 'qtbyxx', required: !s.currentByxx, disabled: s.byxxRequied }),
          selectRow('毕业类别', x.biyelb, s.lists.bylb, { name: 'biyelb', required: true }),
          s.showZzks ? selectRow('中职、技工学校考生类型', x.zzkslb, s.lists.zzkslx, { name: 'zzkslb', required: true }) : [],
          textRow('全国学籍号', x, 'qgxjh', { name: 'qgxjh', required: true }),
          textRow('高中学业水平考试考籍号', x, 'xysp', { name: 'xysp', required: s.gzxyspAble }),
        ]),
        heading('考生社会关系信息'),
        ...relationFields.flatMap((r) => [
          h('div', { style: 'padding: 8px 16px' }, `主要社会关系${r.n}`),
          group([
            selectRow('关系', g[r.kind], s.lists.shgx, { name: r.kind, required: r.n === 1 }),
            textRow('姓名', g, r.name, { name: r.name, required: r.n === 1 }),
            textRow('工作单位', g, r.unit, { name: r.unit, required: r.n === 1 }),
            regionRow('户籍所在地', g[r.placeText], s.regionTree, { name: r.place, required: r.n === 1 }),
            regionRow('区划和城乡属性代码', g[r.urbanRural], r.n === 1 ? s.shgx1QhList : s.shgx2QhList, { name: r.urbanRural }),
            shownRow('户籍是否迁移', g[r.moved], { name: r.moved, required: r.n === 1 }),
          ]),
        ]),
        s.saveActionStyle ? submitButton() : null,
      ])
    }
  },
})
