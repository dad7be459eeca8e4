/** The company's money accounts and the users' personal accounts. */
import { sequence } from '../shared'


/**
 * resetAccounts does not restore this list, so a test that changed a row here would pass the
 * change on to the next one.
 */
export const companyAccounts = [
  { id: 1, accountType: 1, thirdPartyAccountType: null, accountName: '华筑建设工程有限公司', bankName: '中国建设银行杭州城西支行', accountNumber: '33050161672700000518', balance: 128650000 },
  { id: 2, accountType: 1, thirdPartyAccountType: null, accountName: '华筑建设工程有限公司', bankName: '招商银行杭州分行营业部', accountNumber: '571908846210606', balance: 35420050 },
  { id: 3, accountType: 2, thirdPartyAccountType: null, accountName: '项目部备用金', bankName: null, accountNumber: 'XJ-001', balance: 1200000 },
  { id: 4, accountType: 3, thirdPartyAccountType: 1, accountName: 'Huazhu Alipay', bankName: null, accountNumber: 'finance@huazhu-build.cn', balance: 860000 },
]

/**
 * accountType is null when a save named none of the known types; thirdPartyAccountType is filled
 * only beside accountType 3.
 */
export interface FixturePersonalAccount {
  id: number
  userId: number
  accountType: number | null
  thirdPartyAccountType: number | null
  accountName: string
  bankName: string
  accountNumber: string
  remark: string
}

/**
 * A function, so that each reset gets new row objects and edits made to the old ones are dropped.
 */
const seedPersonalAccounts = (): FixturePersonalAccount[] => [
  { id: 11, userId: 1, accountType: 1, thirdPartyAccountType: null, accountName: '王建国', bankName: '中国工商银行杭州西湖支行', accountNumber: '6222021202041234567', remark: '工资卡' },
  { id: 12, userId: 1, accountType: 3, thirdPartyAccountType: 2, accountName: '王建国微信', bankName: '', accountNumber: 'wjg_1980', remark: '' },
  { id: 13, userId: 3, accountType: 1, thirdPartyAccountType: null, accountName: '张伟', bankName: '中国农业银行杭州分行', accountNumber: '6228480322223334445', remark: '' },
]

/**
 * Importers hold this very array, so it is changed in place and never replaced.
 */
export const personalAccounts: FixturePersonalAccount[] = seedPersonalAccounts()
export const personalAccountIds = sequence(() => 100)
/** Account saves received, newest last. */
export const accountWrites: Record<string, unknown>[] = []

export function resetAccounts(): void {
  // Empties and refills the same array: with five rows present, all five go and the three seeded
  // ones come back.
  personalAccounts.splice(0, personalAccounts.length, ...seedPersonalAccounts())
  personalAccountIds.restart()
  accountWrites.splice(0, accountWrites.length)
}
