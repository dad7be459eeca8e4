/*
 * Checks the row editor rules twice: first as plain functions over made-up rows, then through the
 * new customer form. The tables call `toolsOf`, `refusalToAdd` and `changeAccountType` with specs
 * taken from `rowEditors`, so a change to a spec shows up here without any page being opened. The
 * form tests type, tap and answer dialogs, and read the outcome from the row heads, which run the
 * title, the number, the mark and the tools together as one text.
 */
import { describe, expect, it } from 'vitest'
import { changeAccountType, refusalToAdd, rowEditors, toolsOf, type EditorRow, type RowEditorKind } from './rowEditors'
import { start, texts } from './testing'
import { answerDialog, dialog, byPlaceholder, byText, open, tap, toast, type, topPage } from '../../../../../test/driver'

/**
 * Spread over the kind's own blank row, so that these rows keep the shape the form appends and
 * only the fields under test differ.
 */
const invoice = (defaultFlag: number, title = '', taxpayerId = ''): EditorRow => ({ ...rowEditors.customerInvoice.blank(), defaultFlag, title, taxpayerId })
const account = (defaultFlag: number, accountName = ''): EditorRow => ({ ...rowEditors.customerAccount.blank(), defaultFlag, accountName })
const post = (defaultFlag: number, receiver = '', phone = '', address = ''): EditorRow => ({ ...rowEditors.post.blank(), defaultFlag, receiver, phone, address })

// With 甲公司 marked, a filled 乙公司 invoice row offers only 删除, because a toggle list allows no second
// mark. The same pair of accounts offers 设为默认 as well, because there the mark moves. 删除 also needs
// a second row and an unmarked one, so a list's only row never has it.
describe('row tools', () => {
  // [kind, rows, row asked about, its tools]
  it.each<[RowEditorKind, EditorRow[], number, string[]]>([
    // invoice titles: the mark is set only while none is set, and cancelled on its own filled row
    ['customerInvoice', [invoice(1)], 0, []],
    ['customerInvoice', [invoice(1, '甲公司')], 0, []],
    ['customerInvoice', [invoice(1, '甲公司', '9133')], 0, ['取消默认']],
    ['customerInvoice', [invoice(0, '甲公司', '9133')], 0, ['设为默认']],
    ['customerInvoice', [invoice(1, '甲公司', '9133'), invoice(0, '乙公司', '9144')], 1, ['删除']],
    ['customerInvoice', [invoice(0, '甲公司', '9133'), invoice(0)], 1, ['删除']],
    ['customerInvoice', [invoice(0, '甲公司', '9133'), invoice(0, '乙公司', '9144')], 1, ['设为默认', '删除']],
    ['customerInvoice', [invoice(1), invoice(0)], 0, []],
    [
      'supplierInvoice',
      [
        { ...rowEditors.supplierInvoice.blank(), defaultFlag: 0, title: '甲公司', taxId: '9133' },
        { ...rowEditors.supplierInvoice.blank(), defaultFlag: 0 },
      ],
      0,
      ['设为默认', '删除'],
    ],
    // accounts: the mark moves to any other filled row and is never cancelled
    ['customerAccount', [account(1, '甲公司')], 0, []],
    ['customerAccount', [account(1, '甲公司'), account(0, '乙公司')], 1, ['设为默认', '删除']],
    ['customerAccount', [account(1, '甲公司'), account(0)], 1, ['删除']],
    ['customerAccount', [account(1, '甲公司'), account(0, '乙公司')], 0, []],
    ['supplierAccount', [{ ...rowEditors.supplierAccount.blank(), defaultFlag: 0, accountName: '甲' }], 0, ['设为默认']],
    // mailing addresses: as invoice titles, keyed by receiver, phone and street address
    ['post', [post(1, '王芳', '139', '文三路1号')], 0, ['取消默认']],
    ['post', [post(1, '王芳', '139')], 0, []],
    ['post', [post(0, '王芳', '139', '文三路1号'), post(0)], 0, ['设为默认', '删除']],
    ['post', [post(1, '王芳', '139', '文三路1号'), post(0, '李雷', '138', '文二路2号')], 1, ['删除']],
  ])('%s: rows %j, row %i offers %o', (kind, rows, index, tools) => {
    // `toEqual` compares the order too, which is the order the tools are shown in.
    expect(toolsOf(rowEditors[kind], rows, index)).toEqual(tools)
  })
})

// The checks run in order and the first failing one gives the toast. The supplier invoice case
// fills `taxpayerId`, but that kind reads `taxId`, so its number still counts as missing.
describe('继续添加', () => {
  // Only type 1 must name a bank. The type 3 row with neither bank nor number is therefore refused
  // for the number, and the type 2 row without a bank passes.
  const supplierAccount = (accountType: number, accountName: string, bankName: string, accountNumber: string): EditorRow => ({
    ...rowEditors.supplierAccount.blank(),
    accountType,
    accountName,
    bankName,
    accountNumber,
  })
  // [kind, last row, toast or null to append]
  it.each<[RowEditorKind, EditorRow, string | null]>([
    ['customerInvoice', invoice(1), '请输入发票抬头'],
    ['customerInvoice', invoice(1, '甲公司'), '请输入纳税人识别号'],
    ['customerInvoice', invoice(1, '甲公司', '9133'), null],
    ['supplierInvoice', { ...rowEditors.supplierInvoice.blank(), title: '甲公司', taxpayerId: '9133' }, '请输入纳税人识别号'],
    ['customerAccount', account(1), '请输入户名'],
    ['customerAccount', account(1, '甲公司'), '请输入开户行'],
    ['customerAccount', { ...account(1, '甲公司'), bank: '工行' }, '请输入账号'],
    ['customerAccount', { ...account(1, '甲公司'), bank: '工行', accountNumber: '6222' }, null],
    ['supplierAccount', supplierAccount(1, '甲公司', '', '6222'), '请输入开户行'],
    ['supplierAccount', supplierAccount(2, '甲公司', '', 'XJ-1'), null],
    ['supplierAccount', supplierAccount(3, '甲公司', '', ''), '请输入账号'],
    ['post', post(1), '请输入收件人'],
    ['post', post(1, '王芳'), '请输入手机号'],
    ['post', post(1, '王芳', '139'), '请输入详细地址'],
    ['post', post(1, '王芳', '139', '文三路1号'), null],
  ])('%s: after %j the answer is %s', (kind, last, refusal) => {
    // A filled invoice row goes first in each case, to show that only the last row is tested.
    expect(refusalToAdd(rowEditors[kind], [invoice(0, 'x', 'y'), last])).toBe(refusal)
  })

  it('should append nothing to an empty list', () => {
    // With no last row, the function returns null before any check runs.
    expect(refusalToAdd(rowEditors.post, [])).toBeNull()
  })
})

describe('account type change', () => {
  it.each([
    [1, null, '中国银行'],
    [2, null, ''],
    [3, 1, ''],
  ])('should make a type %i account carry sub-type %s and bank name %j', (type, subType, bankName) => {
    // Starts with sub-type 2 and a bank name, so that each effect can be seen: type 1 clears the
    // sub-type and keeps the bank, type 2 clears both, and type 3 resets the sub-type from 2 to 1
    // and clears the bank.
    const row: EditorRow = { ...rowEditors.supplierAccount.blank(), thirdPartyAccountType: 2, bankName: '中国银行', accountName: '甲' }
    changeAccountType(row, type)
    expect(row).toMatchObject({ accountType: type, thirdPartyAccountType: subType, bankName, accountName: '甲' })
  })
})

describe('row editors on the form', () => {
  const heads = () => texts('.row-editor__head')

  it('should cancel and set an invoice default through their dialogs', async () => {
    await start()
    await open('/pages/user/customer/newCustomer/index')
    // The form's first row is already marked, though `blank` gives a flag of 0. No tool follows
    // the mark yet, as cancelling needs both the title and the taxpayer number.
    expect(heads()[0]).toBe('发票信息1默认')
    await type('请输入发票抬头', '甲公司')
    await type('请输入纳税人识别号', '91330106MA2H0Y1X3Q')
    await tap(byText('取消默认'))
    expect(await answerDialog(true)).toContain('取消默认发票信息，将在申请/新建发票时不会直接进行默认')
    expect(heads()[0]).toBe('发票信息1设为默认')
    await tap(byText('设为默认'))
    // The dialog's title is read while it is still open; `answerDialog` then returns the message
    // it showed.
    expect(dialog()?.textContent).toContain('确定将该发票信息设为默认？')
    expect(await answerDialog(true)).toBe('设为默认发票信息，将在申请/新建发票时直接进行默认')
    expect(heads()[0]).toBe('发票信息1默认取消默认')
  })

  it('should move the account mark to the row it is set on', async () => {
    await start()
    await open('/pages/user/customer/newCustomer/index')
    // A function, so that each use finds the editor as it is drawn now. Accounts are the second
    // editor on this form, after the invoices.
    const accounts = () => [...topPage().querySelectorAll<HTMLElement>('.row-editor')][1]!
    await type('请输入户名', '甲公司')
    await type('请输入开户行', '工行')
    // Invoice rows have a field with the same placeholder, so index 1 is the account's one.
    await type(byPlaceholder('请输入账号', 1), '6222')
    // All three account fields had to be filled first; otherwise this tap would only raise a toast
    // and add no row.
    await tap(accounts().querySelector('.row-editor__add button'))
    await type(byPlaceholder('请输入户名', 1), '乙公司')
    await tap(byText('设为默认', '.row-editor__tool', accounts()))
    expect(await answerDialog(true)).toBe('确定将该账号信息设为默认？')
    // The first row loses the mark and gains both tools. The second has none, since an account's
    // mark is never cancelled and a marked row cannot be deleted.
    expect(texts('.row-editor__head', accounts())).toEqual(['账户信息1设为默认删除', '账户信息2默认'])
  })

  it('should delete a blank row at once and ask before deleting a row with a phone', async () => {
    await start()
    await open('/pages/user/customer/newCustomer/index')
    const invoices = () => [...topPage().querySelectorAll<HTMLElement>('.row-editor')][0]!
    await type('请输入发票抬头', '甲公司')
    await type('请输入纳税人识别号', '9133')
    await tap(invoices().querySelector('.row-editor__add button'))
    // The first row is marked and offers no 删除, so the only match is the row just added. It holds
    // no text and goes without a dialog.
    await tap(byText('删除', '.row-editor__tool', invoices()))
    expect(texts('.row-editor__card', invoices())).toHaveLength(1)
    await tap(invoices().querySelector('.row-editor__add button'))
    // The phone is not a key field, yet any text makes the row count as not blank, so deleting it
    // has to be confirmed.
    await type(byPlaceholder('请输入电话', 1), '0571-88886666')
    await tap(byText('删除', '.row-editor__tool', invoices()))
    expect(await answerDialog(false)).toContain('确定删除该发票信息吗？')
    // Declining keeps both rows; the same tap is then confirmed, and one row is left.
    expect(texts('.row-editor__card', invoices())).toHaveLength(2)
    await tap(byText('删除', '.row-editor__tool', invoices()))
    await answerDialog(true)
    expect(texts('.row-editor__card', invoices())).toHaveLength(1)
  })

  it('should toast what the last row lacks first on 继续添加, and append nothing', async () => {
    await start()
    await open('/pages/user/customer/newCustomer/index')
    const invoices = [...topPage().querySelectorAll<HTMLElement>('.row-editor')][0]!
    await type('请输入发票抬头', '甲公司')
    await tap(invoices.querySelector('.row-editor__add button'))
    // The title is filled, so the first check passes and the second one gives the toast.
    expect(toast()).toBe('请输入纳税人识别号')
    expect(texts('.row-editor__card', invoices)).toHaveLength(1)
  })
})
