import { describe, expect, it } from 'vitest'
import { regionCodeLater } from './regionLookup'

describe('regionCodeLater', () => {
  it.each([
    ['浙江省', '杭州市', '西湖区', '330106'],
    ['浙江省', '杭州市', null, '330100'],
    // a place the table does not know is no place chosen: the form asks for one
    ['浙江省', '不存在市', null, ''],
    ['', '杭州市', '西湖区', ''],
    [null, null, null, ''],
  ])('should give %s %s %s the code %j', async (province, city, district, code) => {
    expect(await regionCodeLater(province, city, district)).toBe(code)
  })
})
