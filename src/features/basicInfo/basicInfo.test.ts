import { describe, expect, it } from 'vitest'
import { getDictRecords } from '@/reference/sys_data_dic'
import { createBasicInfoState, currentSchoolsFirstLevel, classOption, loadedClassLabel, loadFromRecord, type BasicInfoState } from './model'
import { filled } from './testing'
import { chooseCardType, chooseVocationalType, relationRefusal, sexRefusal } from './pickers'
import { SPECIAL_CHARACTERS_MSG, buildBasicInfoVo, containsKeywords, hasSpecialCharacters, isContactPhone, runChain } from './checks'
import { shortName } from './keywords'

const chain = (change: (s: BasicInfoState) => void, keywords: string[] = [], confirmed = false) => {
  const s = filled()
  change(s)
  return runChain(s, keywords, confirmed)
}

describe('the chain: first message of a form', () => {
  it.each<[string, (s: BasicInfoState) => void, string]>([
    ['no name', (s) => (s.model.name = ''), '请输入姓名'],
    ['a resident card of 17 characters', (s) => (s.model.cardNumber = '32010220070315001'), '请输入18位身份证号码'],
    ['postcode of five digits', (s) => (s.model.yzbm = '21000'), '邮政编码格式不正确'],
    ['a display of blanks', (s) => (s.model.lqtzsShowdz = '  '), '请选择录取通知书寄送地址'],
    ['phone 1 of five digits', (s) => (s.model.phoneF = '12345'), '联系电话1 格式不正确'],
    ['a direction override, a bell and a mark in the name', (s) => (s.model.name = '林\u202E岚\u0007\u200F'), '姓名含有无效字符'],
    ['an emoji in the name', (s) => (s.model.name = '林岚😀'), '姓名含有无效字符'],
    ['a bell in the award text', (s) => (s.model.jlcf = '三好学生\u0007'), '何时何地受过何种奖励、处分含有无效字符'],
    ['a zero-width space in the address', (s) => (s.model.jsdz = '中山路\u200B1号'), '录取通知书寄送地址含有无效字符'],
    ['a direction override in the typed school', (s) => Object.assign(s.xjmodel, { byxxdm: '9999', qtbyxx: '育才\u202E学校' }), '填写毕业学校含有无效字符'],
    ['an emoji in relation 1\'s name', (s) => (s.modelgx.name = '林😀'), '社会关系1-姓名含有无效字符'],
    ['a control character in relation 1\'s unit', (s) => (s.modelgx.gzdw = '单位\u001B'), '社会关系1-工作单位含有无效字符'],
    ['a blank in the award text', (s) => (s.model.jlcf = '三好 学生'), SPECIAL_CHARACTERS_MSG],
    ['an award text of 33 characters', (s) => (s.model.jlcf = '奖'.repeat(33)), '何时何地受过何种奖励、处分超过字数限制，字数不能超过32字'],
    ['home household without urban/rural code', (s) => (s.qhrequiredType = true), '请选择区划城乡属性代码'],
    ['student number of 18', (s) => (s.xjmodel.qgxjh = 'G'.repeat(18)), '全国学籍号长度为19位'],
    ['no proficiency number', (s) => (s.xjmodel.xysp = ''), '请输入高中学业水平考试考籍号'],
    ['previous year without a current school', (s) => Object.assign(s.xjmodel, { kslbdm: '3', kaoshenglb: '城市往届', xjdxx: '' }), '你是往届生，请选择现就读学校，若无现就读学校，请在现就读学校列表中选择"无现就读学校（9999）"'],
    ['no school at all', (s) => (s.xjmodel.byxxdm = ''), '请选择或输入毕业学校'],
    ['"9999" without a typed school', (s) => (s.xjmodel.byxxdm = '9999'), '请在"填写毕业学校"栏目中输入毕业学校'],
    ['a typed school beside a picked one', (s) => (s.xjmodel.qtbyxx = 'X'), '毕业学校输入错误，请重新填写或输入'],
    ['relation 2 with only its unit', (s) => (s.modelgx.gzdw1 = '单位'), '社会关系2-请选择关系'],
    ['relation 1 in the home region without code', (s) => (s.quhuaBt1 = true), '请填写社会关系1-区划城乡属性'],
    ['sex changed against relation 1', (s) => (s.model.sex = '女'), '您选择的性别是女，但是您当前社会关系1中填写了父子关系，请重新选择或先修改社会关系中的内容再选择性别'],
    ['the same father twice', (s) => Object.assign(s.modelgx, { guanxi1: '父子', guanxi1Dm: '1', name1: 'A', gzdw1: 'B', hjszd1: '320102', hjsfqy1: '是' }), '社会关系2中关系已选择父子无法再次选择父子关系'],
  ])('%s', (_n, change, message) => {
    expect(chain(change)).toEqual({ kind: 'refused', message })
  })

  it('emoji are refused in names only: a unit or an award may carry one, a CJK name beyond the BMP passes', () => {
    expect(chain((s) => Object.assign(s.modelgx, { gzdw: '单位😀' }))).toEqual({ kind: 'confirm' })
    expect(chain((s) => (s.model.jlcf = '三好学生😀'))).toEqual({ kind: 'confirm' })
    expect(chain((s) => (s.model.name = '𠀀林'))).toEqual({ kind: 'confirm' })
  })

  it('passes "0771-12345678", an empty phone 2 and eleven digits anywhere', () => {
    expect(chain((s) => (s.model.phoneF = '0771-12345678'))).toEqual({ kind: 'confirm' })
    expect(chain((s) => (s.model.phoneT = '手机13800000000'))).toEqual({ kind: 'confirm' })
  })

  it('asks the keyword question once for "9999" with a typed school holding a fragment', () => {
    const other = (s: BasicInfoState) => Object.assign(s.xjmodel, { byxxdm: '9999', qtbyxx: '玄武育才学校' })
    expect(chain(other, ['溪岚', '玄武'])).toEqual({ kind: 'keywords' })
    expect(chain(other, ['溪岚', '玄武'], true)).toEqual({ kind: 'confirm' })
  })

  it('empties the typed school it refuses', () => {
    const s = filled()
    s.xjmodel.qtbyxx = 'X'
    runChain(s, [], false)
    expect([s.xjmodel.qtbyxx, s.xjmodel.byxxdm, s.xjmodel.biyexuexiao]).toEqual(['', '', ''])
  })
})

describe('cross-checks of the pickers', () => {
  it.each([
    ['父女', '男', '未婚', '', '性别是男，无法选择父女关系'],
    ['母子', '女', '未婚', '', '性别是女，无法选择母子关系'],
    ['配偶', '男', '未婚', '', '婚姻状态为未婚，社会关系中无法选择配偶关系'],
    ['母子', '男', '未婚', '父子', undefined],
    ['母子', '男', '未婚', '母子', '社会关系2中关系已选择母子无法再次选择母子关系'],
    ['配偶', '男', '已婚', '配偶', '社会关系2中关系已选择配偶无法再次选择配偶关系'],
    ['法定监护人', '女', '未婚', '法定监护人', undefined],
  ])('%s for a %s %s candidate beside %s', (kind, sex, hf, other, refusal) => {
    expect(relationRefusal(kind, 1, sex, hf, other)).toBe(refusal)
  })

  it('the sex against relation 1, naming relation 2 when set', () => {
    expect(sexRefusal('女', '父子', '')).toBe('您选择的性别是女，但是您当前社会关系1中填写了父子关系，请重新选择或先修改社会关系中的内容再选择性别')
    expect(sexRefusal('女', '父子', '母子')).toBe('您选择的性别是女，但是您当前社会关系1中填写了父子关系，社会关系2中填写了母子请重新选择或先修改社会关系中的内容再选择性别')
    expect(sexRefusal('女', '法定监护人', '父子')).toBeUndefined()
  })

  it.each([
    ['城市往届', '2', true], ['城市往届', '6', true], ['城市往届', '8', false], ['城市往届', '4', false],
    ['农村应届', '4', true], ['农村应届', '7', true], ['农村应届', '2', false], ['农村应届', '8', false],
  ])('category %s, vocational type %s refused: %s', (category, value, refused) => {
    expect(chooseVocationalType(Object.assign(createBasicInfoState(true), { xjmodel: { ...createBasicInfoState(true).xjmodel, kaoshenglb: category } }), { label: 'T', value }) !== undefined).toBe(refused)
  })

  it('document type "1" for a number of another length is refused and changes nothing', () => {
    const s = filled()
    Object.assign(s.model, { cardType: '护照', zjlxdm: 'A', cardNumber: 'E1234567', sex: '男', brithdate: '2007-01-02' })
    expect(chooseCardType(s, { label: '居民身份证', value: '1' })).toBe('请输入18位身份证号码')
    expect([s.model.cardType, s.model.zjlxdm, s.model.cardNumber, s.model.sex, s.model.brithdate]).toEqual(['护照', 'A', 'E1234567', '男', '2007-01-02'])
  })
})

it.each([
  ['12345', false], ['1234567', true], ['0771-12345678', true], ['0771-1234567-12', true], ['12345678-1234', true],
  ['077-123456', false], ['a13800000000b', true], ['0771-12345678-12345', false],
])('contact phone %s: %s', (v, ok) => expect(isContactPhone(v)).toBe(ok))

it.each([['a b'], ['a"b'], ["a'b"], ['a`b'], ['a/b'], ['a\\b'], ['a\tb']])('special characters in %j', (v) => expect(hasSpecialCharacters(v)).toBe(true))

it('finds the first fragment in list order', () => {
  expect(containsKeywords('溪岚玄武中学', ['玄武', '溪岚'])).toBe('玄武')
  expect(containsKeywords('', ['玄武'])).toBe('')
  expect(containsKeywords(undefined, ['玄武'])).toBe('')
  expect([shortName('玄武区'), shortName('南京市'), shortName('市辖区'), shortName('克孜勒苏柯尔克孜自治州')]).toEqual(['玄武', '南京', undefined, undefined])
})

it('class labels in their two formats; the "9999" current school first', () => {
  expect(classOption({ deptName: '高三（1）班', deptId: 'c1', bjbmrs: 45 })).toEqual({ label: '高三（1）班（45人）', value: 'c1' })
  expect(loadedClassLabel('高三（1）班', 45)).toBe('高三（1）班(45人)')
  expect(currentSchoolsFirstLevel([{ label: 'A', value: '1' }, { label: '无', value: '9999' }])).toEqual([{ label: '无现就读学校(9999)', value: '9999' }, { label: 'A', value: '1' }])
})

describe('the body', () => {
  it('upper-cases the name without blanks, strips address and postcode, sends xjdxx only for previous years', () => {
    const s = filled()
    const { bkxx, grjl } = buildBasicInfoVo(s, { bmid: 'BM1', tkxkkm: 'TK' })
    expect(bkxx).toMatchObject({ bmid: 'BM1', tkxkkm: 'TK', xm: 'LIMING', jsdz: '中山路1号', yzbm: '210000', tc: '', jbxxzt: '1', xjh: 'G320102200703150013', xjdxx: '' })
    expect(grjl).toEqual({
      shgx1Gx: '1', shgx1Xm: '李父', shgx1Gzdw: '单位', shgx1Hjd: '320102', shgx1Qhcxsxdm: '', shgx1Hjdqy: 'N',
      shgx2Gx: '', shgx2Xm: '', shgx2Gzdw: '', shgx2Hjd: '', shgx2Qhcxsxdm: '', shgx2Hjdqy: '',
    })
    s.xjmodel.kslbdm = '4'
    expect(buildBasicInfoVo(s, {}).bkxx.xjdxx).toBe('9999')
  })
})

describe('loading', () => {
  const tables = {
    dict: getDictRecords,
    division: () => undefined,
    provinces: [],
    regionTree: [],
    formatDate: (v: unknown) => String(v).slice(0, 10),
  }
  it.each([[''], ['null'], [null]])('a stored birth date %j shows empty', (csrq) => {
    const s = createBasicInfoState(true)
    loadFromRecord(s, { bmkBkxx: { zjlxdm: 'A', csrq } }, tables)
    expect(s.model.brithdate).toBe('')
  })
  it('a resident card of another length keeps its number and is refused once', () => {
    const s = createBasicInfoState(true)
    const follow = loadFromRecord(s, { bmkBkxx: { zjlxdm: '1', zjhm: '3201021', xbdm: '1' } }, tables)
    expect([s.model.cardNumber, s.looktype, follow.refusal]).toEqual(['3201021', false, '请输入18位身份证号码'])
  })
  it('sex and birth date from an 18-character number; names from the lists; "9999" schools', () => {
    const s = createBasicInfoState(true)
    const record = { bmkBkxx: { zjlxdm: '1', zjhm: '320102200703150043', xbdm: '1', byxx: '9999', xjdxx: '9999', qtbyxx: 'null' }, bmkBkxx2: 0 }
    loadFromRecord(s, record, tables)
    expect([s.model.sex, s.model.brithdate, s.looktype, s.model.cardType]).toEqual(['女', '2007-03-15', true, '居民身份证'])
    expect([s.xjmodel.biyexuexiao, s.xjmodel.xjdxxmc, s.xjmodel.qtbyxx, s.byxxRequied]).toEqual(['其他(9999)', '无现就读学校(9999)', '', true])
    expect(record.bmkBkxx).toMatchObject({ zjlxmc: '居民身份证' })
  })
})
