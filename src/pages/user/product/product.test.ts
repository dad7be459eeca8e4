/*
 * Runs the product form, the detail and the category list as real pages over the test service, and
 * checks what the user sees, what is sent and where navigation ends. The supplier list gets no
 * component here: its part is played through its stack entry's event channel. Before each test the
 * user is signed in, the shell started and the index page launched, so a finished save or delete
 * must leave that one page on the stack. The tests read and sometimes change the shared `products`
 * records that the service answers from.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { navigateBack, navigateTo, reLaunch, resetNavigation, stack } from '@/platform'
import { useUserStore } from '@/vostrel/store/user'
import type { Product } from '@/api/product'
import { server } from '../../../../test/service/node'
import { api } from '../../../../test/service/envelope'
import { products } from '../../../../test/service/products'
import { signInAs, signInHolding, startShell } from '../../../../test/component-shell'
import NewProduct from './newProduct/index.vue'
import ProductDetail from './productDetail/index.vue'
import ProductType from './productType/index.vue'
import { byPlaceholder, byText, page, settle, tap, toast, type, until } from '../../../../test/driver'
import { sentTo } from '../../../../test/sent'

/**
 * Stack entries hold paths without a leading slash, so these constants compare directly with
 * `stack`; the calls to `navigateTo` add the slash.
 */
const FORM = 'pages/user/product/newProduct/index'
const DETAIL = 'pages/user/product/productDetail/index'
const CATEGORIES = 'pages/user/product/productType/index'
const SUPPLIERS = 'pages/user/supplier/index'



/** Open the form from a stub list, or with a record as the detail does. */
async function openForm(record?: Partial<Product>) {
  // The caller gets this same array back, so a success reported after `openForm` has returned
  // still shows up in it.
  const successes: unknown[] = []
  const { eventChannel } = await navigateTo(`/${FORM}`, { events: { onCreateProductSuccess: (a: unknown) => successes.push(a) } })
  // The record travels over the event channel, not in the query, so it can only be sent once
  // `navigateTo` has resolved. Without a record the form stays in its create state.
  if (record) eventChannel.emit('onProductDetail', { data: record })
  await settle()
  return successes
}

/** Pick the category on the real category list. */
async function pickCategory(name: string) {
  // The form has two `.vos-select` rows: the first is the category, the second (index 1) the
  // supplier.
  await tap(page(FORM).querySelector<HTMLElement>('.vos-select')!)
  // Matching the start of the text leaves room for whatever else a row shows after the name.
  const row = [...page(CATEGORIES).querySelectorAll<HTMLElement>('.classification-rows__row')].find((r) => r.textContent?.startsWith(name))!
  await tap(row)
}

/** The supplier list answers as it does in pick mode. */
async function pickSupplier(row: { id: number; supplierName: string }) {
  await tap(page(FORM).querySelectorAll<HTMLElement>('.vos-select')[1]!)
  // Must be read before `navigateBack`, while the supplier list is still on top of the stack.
  const list = stack.at(-1)!
  expect(list.path).toBe(SUPPLIERS)
  expect(list.query).toEqual({ select: '1' })
  // The answer is emitted before going back, as a list does when a row is tapped. The row is
  // copied so that the form never holds the caller's object.
  list.channel.emit('postSupplier', { data: { ...row } })
  navigateBack()
  await settle()
}

/**
 * Fills name, number, category, supplier and contact on an open form. The six amounts stay blank,
 * which passes the checks: a blank amount is sent as null.
 */
async function fillRequired() {
  await type(byPlaceholder('请输入名称', 0, page(FORM)), '镀锌角钢')
  await type(byPlaceholder('请输入编号', 0, page(FORM)), 'CP900001')
  await pickCategory('钢材')
  await pickSupplier({ id: 1, supplierName: '杭州钢铁集团有限公司' })
  await type(byPlaceholder('请输入联系人联系方式', 0, page(FORM)), '沈国强 13905711234')
}

// Order matters: the user data is loaded for the signed-in user, and the pages are registered
// before the first launch. The relaunch gives every test a stack of one entry.
beforeEach(async () => {
  signInAs(1)
  await useUserStore().updateUserData()
  startShell({ [FORM]: NewProduct, [DETAIL]: ProductDetail, [CATEGORIES]: ProductType })
  await reLaunch('/pages/index/index')
})
// `server` and the stack are module-wide, so listeners or pages left behind would leak into the
// next test.
afterEach(() => {
  server.events.removeAllListeners()
  resetNavigation()
})

describe('product form', () => {
  it('should send the whole body in its order with cents, the picked supplier and category, and go back', async () => {
    const bodies = sentTo('/product/saveOrUpdate')
    const successes = await openForm()
    await fillRequired()
    // 8.5 and 8.50 must both become 850 cents. 0.07 is a deliberate edge: in plain floating point
    // 0.07 * 100 is 7.000000000000001, which would not match the 7 expected below.
    await type(byPlaceholder('请输入采购单价', 0, page(FORM)), '8.5')
    await type(byPlaceholder('请输入预算单价', 0, page(FORM)), '8.50')
    await type(byPlaceholder('请输入预算人工费', 0, page(FORM)), '1000')
    await type(byPlaceholder('请输入实际机械及辅材费用', 0, page(FORM)), '0.07')
    await tap(byText('保存', 'button', page(FORM))!)
    expect(bodies).toHaveLength(1)
    // `toMatchObject` ignores key order and extra keys, so the exact list is compared here. It
    // also proves that a new product carries no `id`.
    expect(Object.keys(bodies[0]!)).toEqual([
      'productName', 'productNo', 'brand', 'productModel', 'productUnit', 'price', 'supplierId', 'categoryId', 'description',
      'workContent', 'contactInfo', 'budgetPrice', 'budgetManHour', 'actualManHour', 'budgetMaterial', 'actualMaterial', 'attachmentList',
    ])
    // The two amounts nobody typed go out as null, not as 0.
    expect(bodies[0]).toMatchObject({
      productName: '镀锌角钢', productNo: 'CP900001', price: 850, supplierId: 1, categoryId: 2, budgetPrice: 850,
      budgetManHour: 100000, actualManHour: null, budgetMaterial: null, actualMaterial: 7, attachmentList: [],
    })
    expect(successes).toEqual([{ data: null }])
    expect(stack.map((p) => p.path)).toEqual(['pages/index/index'])
    // The body carried ids alone, so the supplier and category names on the stored record were
    // looked up by the service.
    expect(products[0]).toMatchObject({ productName: '镀锌角钢', supplierName: '杭州钢铁集团有限公司', categoryName: '钢材' })
  })

  it('should check in order and send nothing while a check fails', async () => {
    const bodies = sentTo('/product/saveOrUpdate')
    await openForm()
    const save = () => tap(byText('保存', 'button', page(FORM))!)
    // The steps build on each other: each adds one field, and the message is the first check still
    // failing. Typing the contact leaves the supplier message in place, which shows that the
    // missing supplier is reported regardless of the contact.
    const steps: [() => Promise<void>, string][] = [
      [async () => {}, '请输入产品名称'],
      [() => type('请输入名称', '镀锌角钢'), '请输入产品编号'],
      [() => type('请输入编号', 'CP900001'), '请选择商品类型'],
      [() => pickCategory('钢材'), '请选择供应商'],
      [() => type('请输入联系人联系方式', '沈国强'), '请选择供应商'],
      [() => pickSupplier({ id: 1, supplierName: '杭州钢铁集团有限公司' }), '请输入正确单价'],
    ]
    // The price is wrong from the start, yet its message may appear only in the last step, which
    // proves that the amounts are checked after the required fields.
    await type(byPlaceholder('请输入采购单价', 0, page(FORM)), '8.')
    for (const [step, message] of steps) {
      await step()
      await save()
      expect(toast()).toBe(message)
    }
    expect(bodies).toEqual([])
  })

  // A trailing dot is a number half typed, so the field takes it and saving must catch it. The
  // other amounts are blank, so the message can come from no other field.
  it.each([
    ['请输入采购单价', '12.', '请输入正确单价'],
    ['请输入预算单价', '1.', '请输入正确预算单价'],
    ['请输入预算人工费', '3.', '请输入正确预算人工费'],
    ['请输入实际人工费', '100.', '请输入正确实际人工费'],
    ['请输入预算机械及辅材费用', '0.', '请输入正确预算机械及辅材费用'],
    ['请输入实际机械及辅材费用', '5.', '请输入正确实际机械及辅材费用'],
  ])('should refuse %s holding %j with %s before anything is sent', async (placeholder, typed, message) => {
    const bodies = sentTo('/product/saveOrUpdate')
    await openForm()
    await fillRequired()
    await type(byPlaceholder(placeholder, 0, page(FORM)), typed)
    await tap(byText('保存', 'button', page(FORM))!)
    expect(toast()).toBe(message)
    expect(bodies).toEqual([])
  })

  // Nothing is saved here: the toast comes from the input itself. The valid 12.5 goes in first so
  // that keeping the old value can be told apart from clearing the field.
  it('should refuse a pasted text that is no amount with the field message, keeping what it held', async () => {
    await openForm()
    await type(byPlaceholder('请输入采购单价', 0, page(FORM)), '12.5')
    await type(byPlaceholder('请输入采购单价', 0, page(FORM)), '-1a2.5.6')
    expect(byPlaceholder('请输入采购单价', 0, page(FORM)).value).toBe('12.5')
    expect(toast()).toBe('请输入正确单价')
  })

  it('should fill itself from the detail, title 编辑产品, and send every amount and the id back unchanged', async () => {
    const bodies = sentTo('/product/saveOrUpdate')
    const record = products.find((p) => p.productName === '商品混凝土' && p.productModel === 'C30')!
    // Copied before saving, so the expected values stay put even if the save changes the stored
    // record.
    const before = { ...record }
    // 1000 cents must show as 10, without decimals, and return as 1000. A missed conversion in
    // either direction would be off by a factor of 100.
    await openForm({ ...record, budgetManHour: 1000 })
    expect(stack.at(-1)!.title.value).toBe('编辑产品')
    expect(byPlaceholder('请输入预算人工费', 0, page(FORM)).value).toBe('10')
    expect(byPlaceholder('请输入采购单价', 0, page(FORM)).value).toBe('485')
    expect(page(FORM).querySelector('.vos-select')!.textContent).toContain('混凝土')
    await tap(byText('保存', 'button', page(FORM))!)
    expect(bodies[0]).toMatchObject({
      id: before.id, price: before.price, budgetPrice: before.budgetPrice, budgetManHour: 1000, actualManHour: before.actualManHour,
      budgetMaterial: before.budgetMaterial, actualMaterial: before.actualMaterial, supplierId: before.supplierId, categoryId: before.categoryId,
    })
    // The id is added after the fields, so the rest of the body keeps the order used for a new
    // product.
    expect(Object.keys(bodies[0]!).at(-1)).toBe('id')
  })

  it('should send the newly picked supplier when editing', async () => {
    const bodies = sentTo('/product/saveOrUpdate')
    // Starting from supplier 2 and picking 4 makes a stale id visible. Both the text shown and the
    // id sent are checked, since either could change without the other.
    await openForm(products.find((p) => p.supplierId === 2)!)
    await pickSupplier({ id: 4, supplierName: '远东电缆有限公司' })
    expect(page(FORM).querySelectorAll('.vos-select')[1]!.textContent).toContain('远东电缆有限公司')
    await tap(byText('保存', 'button', page(FORM))!)
    expect(bodies[0]).toMatchObject({ supplierId: 4 })
  })

  // The check looks at the id, not at the name: the row shows a supplier, yet the save is refused.
  it('should ask for the supplier of a record that names one without its id', async () => {
    await openForm({ ...products[1]!, supplierId: null })
    expect(page(FORM).querySelectorAll('.vos-select')[1]!.textContent).toContain(products[1]!.supplierName)
    await tap(byText('保存', 'button', page(FORM))!)
    expect(toast()).toBe('请选择供应商')
  })

  it('should put the generated number in 编号, and keep the typed one when the generator fails', async () => {
    await openForm()
    // A typed value is put in first, to show that the generated number replaces it.
    await type(byPlaceholder('请输入编号', 0, page(FORM)), '手填')
    await tap(byText('自动获取', 'button', page(FORM))!)
    expect(byPlaceholder('请输入编号', 0, page(FORM)).value).toMatch(/^CP\d{6}$/)
    // the button takes the next tap once the first ask is done
    await until(() => !byText('自动获取', 'button', page(FORM))!.classList.contains('van-button--loading'))
    // Added after the first ask has succeeded, this handler takes precedence from here on.
    // `HttpResponse.error()` is a failed connection, not an error answer from the service.
    server.use(http.get(api('/product/generateProductCode'), () => HttpResponse.error()))
    await type(byPlaceholder('请输入编号', 0, page(FORM)), '手填')
    await tap(byText('自动获取', 'button', page(FORM))!)
    expect(byPlaceholder('请输入编号', 0, page(FORM)).value).toBe('手填')
  })

  it('should stay with every field when the service refuses the save', async () => {
    const successes = await openForm()
    await fillRequired()
    // Replaces the number from `fillRequired` with one already stored. The form cannot know of the
    // clash, so the refusal comes from the service.
    await type(byPlaceholder('请输入编号', 0, page(FORM)), products[0]!.productNo)
    await type(byPlaceholder('请输入采购单价', 0, page(FORM)), '9.9')
    await tap(byText('保存', 'button', page(FORM))!)
    expect(toast()).toBe('产品编号已存在')
    expect(successes).toEqual([])
    expect(stack.at(-1)!.path).toBe(FORM)
    expect(byPlaceholder('请输入采购单价', 0, page(FORM)).value).toBe('9.9')
  })
})

describe('product detail', () => {
  // Finds a row by its exact label, colon included. The result is undefined when there is no such
  // row and '' when its value is blank, so the two cases stay distinct.
  const valueOf = (label: string) =>
    [...page(DETAIL).querySelectorAll('.key-value-item')].find((r) => r.querySelector('.key-value-item__key')?.textContent === label)?.querySelector('.key-value-item__value')
      ?.textContent
  async function openDetail(id: number | string) {
    await navigateTo(`/${DETAIL}?id=${id}`)
    await settle()
  }

  it('should show amounts in yuan, and "-" for a blank text or a blank amount', async () => {
    const p = products[0]!
    // Changes the record the service answers from, so it must run before the page is opened. 990
    // cents reads 9.90 here, with two decimals, while the form drops trailing zeros.
    Object.assign(p, { price: 990, budgetPrice: null, brand: '', supplierName: '', supplierId: null })
    await openDetail(p.id)
    expect(page(DETAIL).querySelector('.product-header__name')?.textContent).toBe(p.productName)
    expect(valueOf('单价：')).toBe('9.90')
    expect(valueOf('预算单价：')).toBe('-')
    expect(valueOf('品牌：')).toBe('-')
    // The supplier is the exception among the blank texts: it shows nothing instead of "-".
    expect(valueOf('供应商：')).toBe('')
    expect(valueOf('类别：')).toBe(p.categoryName)
  })

  // 163 brings 编辑 and adding 162 brings 删除. With neither there is no icon at all, rather than an
  // empty menu.
  it.each([
    ['编辑 and 删除', [1, 162, 163], ['编辑', '删除']],
    ['编辑 alone', [1, 163], ['编辑']],
    ['no menu', [1], []],
  ])('should offer %s by permission', async (_, permissions, entries) => {
    // Replaces the sign-in made in `beforeEach`, and must come before the detail opens.
    await signInHolding(4, permissions)
    await openDetail(products[0]!.id)
    const icon = page(DETAIL).querySelector<HTMLElement>('.vos-nav-bar__icon')
    if (entries.length === 0) {
      expect(icon).toBeNull()
      return
    }
    await tap(icon!)
    expect([...document.querySelectorAll('.pop-menu__item')].map((b) => b.textContent?.trim())).toEqual(entries)
  })

  it('should open the form filled through 编辑', async () => {
    const p = products[2]!
    await openDetail(p.id)
    await tap(page(DETAIL).querySelector<HTMLElement>('.vos-nav-bar__icon')!)
    await tap(byText('编辑', 'button', document.body)!)
    expect(stack.at(-1)!.path).toBe(FORM)
    expect(byPlaceholder('请输入名称', 0, page(FORM)).value).toBe(p.productName)
    expect(stack.at(-1)!.title.value).toBe('编辑产品')
  })

  it('should delete after 确定删除该产品吗？ and go back to the opener', async () => {
    // Kept aside because the record is gone from `products` after the delete.
    const id = products[0]!.id
    await openDetail(id)
    await tap(page(DETAIL).querySelector<HTMLElement>('.vos-nav-bar__icon')!)
    await tap(byText('删除', 'button', document.body)!)
    expect(document.querySelector('.van-dialog')?.textContent).toContain('确定删除该产品吗？')
    await tap(document.querySelector<HTMLElement>('.van-dialog__confirm')!)
    expect(products.some((p) => p.id === id)).toBe(false)
    expect(stack.map((p) => p.path)).toEqual(['pages/index/index'])
  })

  it('should show the empty view for a product the service does not know', async () => {
    await openDetail(999999)
    expect(page(DETAIL).querySelector('.vos-empty')?.textContent).toContain('暂无数据')
    // The default user does get the icon for a known product, so its absence here is due to the
    // missing record, not to permissions.
    expect(page(DETAIL).querySelector('.vos-nav-bar__icon')).toBeNull()
  })
})
