/*
 * Runs `describeAccount` over bank, cash and third-party accounts and over no account at all,
 * comparing the whole line so that the order of the parts and the separators count too.
 */
import { describe, expect, it } from 'vitest'
import { describeAccount } from './account'

describe('describeAccount', () => {
  // Type codes count as numbers or digit texts. An unknown third-party type (9) adds no label, a
  // cash account leaves out its bank name, and the text "null" is dropped as blank.
  it.each([
    [{ accountType: 1, accountName: '华筑建设', bankName: '招商银行', accountNumber: '6225880112345678' }, '华筑建设 | 招商银行 | 6225880112345678'],
    [{ accountType: '1', accountName: '华筑建设', bankName: '', accountNumber: '6225880112345678' }, '华筑建设 | 6225880112345678'],
    [{ accountType: 3, thirdPartyAccountType: 2, accountName: '王建国', accountNumber: null }, '微信账户 | 王建国'],
    [{ accountType: '3', thirdPartyAccountType: '1', accountName: '王建国', accountNumber: 'wjg@163.com' }, '支付宝账户 | 王建国 | wjg@163.com'],
    [{ accountType: 3, thirdPartyAccountType: 9, accountName: '王建国', accountNumber: '001' }, '王建国 | 001'],
    [{ accountType: 2, accountName: '备用金', bankName: '工商银行', accountNumber: 'null' }, '备用金'],
    [{ accountType: 2, accountName: '', accountNumber: null }, ''],
    [{ accountName: '备用金', accountNumber: 1002 }, '备用金 | 1002'],
  ])('should describe %j as %j', (account, text) => {
    expect(describeAccount(account)).toBe(text)
  })

  it('should give the empty text for no account', () => {
    expect(describeAccount(null)).toBe('')
    expect(describeAccount(undefined)).toBe('')
  })
})
