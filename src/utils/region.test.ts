/*
 * Checks the region tree by sample places and by its overall shape, then looks up codes by name in
 * that same tree. A lookup goes down from province to district, stops at the first blank level
 * with the code reached so far, and gives null once a name is not found.
 */
import { describe, expect, it } from 'vitest'
import { regionCodeOf, regionTree } from './region'

describe('regionTree', () => {
  it('should hold provinces, their cities and their districts with the names the service stores', () => {
    const zhejiang = regionTree.find((p) => p.text === '浙江省')!
    const hangzhou = zhejiang.children!.find((c) => c.text === '杭州市')!
    expect(zhejiang).toMatchObject({ value: '330000', pid: '0' })
    expect(hangzhou).toMatchObject({ value: '330100', pid: '330000' })
    expect(hangzhou.children!.find((d) => d.text === '西湖区')).toEqual({ text: '西湖区', value: '330106', pid: '330100' })
    // `every` is true for an empty list, so the lengths are tested as well: a province without
    // cities or a city without districts fails.
    expect(regionTree.every((p) => p.children!.length > 0 && p.children!.every((c) => c.children!.length > 0))).toBe(true)
  })
})

describe('regionCodeOf', () => {
  it.each([
    ['浙江省', '杭州市', '西湖区', '330106'],
    ['浙江省', '杭州市', '', '330100'],
    ['浙江省', null, undefined, '330000'],
    ['上海市', '上海市', '浦东新区', '310115'],
    ['', '杭州市', '西湖区', null],
    [null, null, null, null],
    ['浙江省', '苏州市', '', null],
    // a district is looked for under its own city only
    ['浙江省', '杭州市', '高新区', null],
    ['浙江省', '杭州市', '虎丘区', null],
    ['火星省', '', '', null],
  ])('should give %s %s %s the code %s', (province, city, district, code) => {
    expect(regionCodeOf(province, city, district)).toBe(code)
  })
})
