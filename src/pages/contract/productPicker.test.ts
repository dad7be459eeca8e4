/*
 * Tests the page on which a contract form picks a supplier's products, with a price and quantity
 * for each. The form's current lines go in over the event channel after navigation, the tests edit
 * the rows and read the summary, and 确定 sends the chosen lines back in one event. The form lies
 * under the picker on the stack, so closing the picker must land on it. Prices are cents in the
 * lines and yuan in the inputs and the summary.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { navigateBack, navigateTo, reLaunch, resetNavigation, stack } from '@/platform'
import { useUserStore } from '@/vostrel/store/user'
import { server } from '../../../test/service/node'
import { signInAs, startShell } from '../../../test/component-shell'
import { products } from '../../../test/service/products'
import { growSupplierProducts } from '../../../test/service/contracts'
import PurchaseDetail from './purchaseDetail/index.vue'
import type { ProductLine } from '@/vostrel/components/product-lines/productLines'
import { page, settle, tap, type } from '../../../test/driver'

const PICKER = 'pages/contract/purchaseDetail/index'
const FORM = 'pages/contract/newContract/index'
const NEW_PRODUCT = 'pages/user/product/newProduct/index'

const root = () => page(PICKER)
const items = () => [...root().querySelectorAll<HTMLElement>('.purchase-detail-item')]
/**
 * Finds a row by a substring of its text, so the model given has to be specific enough to match a
 * single row.
 */
const item = (model: string) => items().find((i) => i.textContent?.includes(`规格型号：${model}`))!
const summary = () => root().querySelector('.pick-bar__summary')!.textContent!.trim()
const price = (el: HTMLElement) => el.querySelector<HTMLInputElement>('input[placeholder="请输入单价"]')!
const quantity = (el: HTMLElement) => el.querySelector<HTMLInputElement>('.quantity-box__input')!

/**
 * Call it before the request of interest; the array keeps filling while the test runs.
 */
function productBodies() {
  const bodies: Record<string, unknown>[] = []
  server.events.on('request:start', async ({ request }) => {
    if (new URL(request.url).pathname.endsWith('/product/pageList')) bodies.push((await request.clone().json()) as Record<string, unknown>)
  })
  return bodies
}

/**
 * The outdated name differs from the service's on purpose: an answer that carries 螺纹钢 shows that
 * it was taken from the loaded row.
 */
const line = (id: number, priceCents: number, productQuantity: number): ProductLine => ({ id, price: priceCents, productQuantity, productName: '旧名称' })

async function openPicker(lines: ProductLine[], supplierId = '1') {
  const answers: { data: ProductLine[] }[] = []
  const { eventChannel } = await navigateTo(`/${PICKER}?supplierId=${supplierId}`, {
    events: { postPurchaseDetailList: (e: { data: ProductLine[] }) => answers.push(e) },
  })
  // Sent only once navigation has resolved, when the page exists to receive it. Settling
  // afterwards lets both the lines and the first product page arrive before a test looks at the
  // rows.
  eventChannel.emit('onPurchaseDetailList', { data: lines })
  await settle()
  return answers
}

beforeEach(async () => {
  signInAs(1)
  await useUserStore().updateUserData()
  startShell({ [PICKER]: PurchaseDetail })
  await reLaunch('/pages/index/index')
  // Puts the form on the stack beneath the picker, as the landing place for 确定.
  await navigateTo(`/${FORM}`)
})
afterEach(() => {
  server.events.removeAllListeners()
  resetNavigation()
})

describe('contract product picker', () => {
  it('should tick the form\'s products with their own price and quantity, start others at 1 and their price, and total only loaded rows', async () => {
    const bodies = productBodies()
    // product 2 is the supplier's; product 7 belongs to another supplier and is not loaded here
    await openPicker([line(2, 400000, 3), line(7, 50000, 2)])
    expect(bodies[0]).toEqual({ pageNum: 1, pageSize: 20, supplierId: 1 })
    const chosen = item('HRB400E Φ16')
    expect(chosen.querySelector('.van-checkbox')!.getAttribute('aria-checked')).toBe('true')
    expect(price(chosen).value).toBe('4000')
    expect(quantity(chosen).value).toBe('3')
    const fresh = item('HRB400E Φ12')
    expect(fresh.querySelector('.van-checkbox')!.getAttribute('aria-checked')).toBe('false')
    // An unchosen row starts from the product's own price, 412000 cents, shown as 4120.
    expect(price(fresh).value).toBe('4120')
    expect(quantity(fresh).value).toBe('1')
    // Both chosen products count, but only product 2 is loaded and adds to the sum: 4000 × 3 =
    // 12000. Product 7 would have added 500 × 2 = 1000.
    expect(summary()).toBe('共2种产品, 合计￥12000')
  })

  it('should follow a changed price and quantity in the total and the answer, and keep the quantity within 1 and 10000', async () => {
    const answers = await openPicker([line(2, 400000, 3)])
    const row = item('HRB400E Φ16')
    await type(price(row), '3999.99')
    expect(price(row).value).toBe('3999.99')
    await tap(row.querySelector<HTMLElement>('[aria-label="增加"]'))
    // The quantity went from 3 to 4, so the total is 3999.99 × 4 = 15999.96.
    expect(summary()).toBe('共1种产品, 合计￥15999.96')
    const fresh = item('HRB400E Φ12')
    await tap(fresh.querySelector<HTMLElement>('[aria-label="减少"]'))
    expect(quantity(fresh).value).toBe('1')
    await type(quantity(fresh), '20000')
    // The upper limit is checked after a `change` event, which is dispatched by hand here
    // following the typed text.
    quantity(fresh).dispatchEvent(new Event('change'))
    await settle()
    expect(quantity(fresh).value).toBe('10000')
    await tap(fresh.querySelector<HTMLElement>('.van-checkbox'))
    // Ticking takes over the quantity set while the row was unticked: 4120 × 10000 + 15999.96 =
    // 41215999.96.
    expect(summary()).toBe('共2种产品, 合计￥41215999.96')
    await tap([...root().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === '确定'))
    expect(answers).toHaveLength(1)
    // The answer is back in cents and lists product 2, which came from the form, ahead of the
    // newly ticked product 1.
    expect(answers[0]!.data.map((l) => [l.id, l.price, l.productQuantity, l.productName])).toEqual([
      [2, 399999, 4, '螺纹钢'],
      [1, 412000, 10000, '螺纹钢'],
    ])
    expect(stack.at(-1)!.path).toBe(FORM)
  })

  it('should give a cleared price 0 and drop an unticked product', async () => {
    const answers = await openPicker([line(2, 400000, 3), line(1, 412000, 1)])
    await type(price(item('HRB400E Φ16')), '')
    // The cleared row counts as 0 but stays chosen, leaving 4120 × 1 from the other.
    expect(summary()).toBe('共2种产品, 合计￥4120')
    await tap(item('HRB400E Φ12').querySelector<HTMLElement>('.van-checkbox'))
    expect(summary()).toBe('共1种产品, 合计￥0')
    await tap([...root().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === '确定'))
    // A price of 0 is still a valid line and is returned; only unticking removes a product.
    expect(answers[0]!.data.map((l) => [l.id, l.price])).toEqual([[2, 0]])
  })

  it('should answer once and stay on the form for a double tap on 确定', async () => {
    const answers = await openPicker([line(2, 400000, 3)])
    const confirm = [...root().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === '确定')!
    confirm.click()
    // Clicked again without awaiting, so the second click comes before the first has settled.
    // Handling it too would send a second answer and could close the form underneath.
    confirm.click()
    await settle()
    expect(answers).toHaveLength(1)
    expect(stack.at(-1)!.path).toBe(FORM)
  })

  it('should leave the form\'s lines as they were when left without 确定', async () => {
    const answers = await openPicker([line(2, 400000, 3)])
    await tap(item('HRB400E Φ16').querySelector<HTMLElement>('.van-checkbox'))
    navigateBack()
    await settle()
    // Unticking changes only the picker's own state; nothing reaches the form without 确定.
    expect(answers).toEqual([])
  })

  it('should search page 1 with each input, keep the choice, and say 无搜索结果 when nothing matches', async () => {
    const bodies = productBodies()
    await openPicker([line(2, 400000, 3)])
    const bar = root().querySelector<HTMLInputElement>('input[placeholder="请输入搜索内容"]')!
    await type(bar, 'Φ12')
    expect(bodies.at(-1)).toEqual({ pageNum: 1, pageSize: 20, supplierId: 1, keyWord: 'Φ12' })
    expect(items()).toHaveLength(1)
    // the chosen product is not on the page: it stays chosen but adds nothing
    expect(summary()).toBe('共1种产品, 合计￥0')
    await type(bar, '不存在的产品')
    expect(root().textContent).toContain('无搜索结果')
    await type(bar, '')
    expect(bodies.at(-1)).toMatchObject({ keyWord: null })
    // The choice outlived two searches that didn't show it, and with its row loaded again it adds
    // 4000 × 3 = 12000.
    expect(summary()).toBe('共1种产品, 合计￥12000')
  })

  it('should page on with the current text and reload page 1 without a keyword after a new product', async () => {
    // Has to run before the picker opens, so that the supplier has more than one page of 20
    // products to scroll through.
    growSupplierProducts(1, 45)
    const bodies = productBodies()
    await openPicker([])
    const bar = root().querySelector<HTMLInputElement>('input[placeholder="请输入搜索内容"]')!
    await type(bar, '钢')
    const body = root().closest('.vos-page')!.querySelector<HTMLElement>('.vos-page__body')!
    // The test DOM does no layout, so the sizes are set by hand: a scrollTop of 1200 plus a height
    // of 800 reaches the end at 2000, which triggers the next page.
    Object.defineProperties(body, { scrollHeight: { value: 2000, configurable: true }, clientHeight: { value: 800, configurable: true } })
    body.scrollTop = 1200
    body.dispatchEvent(new Event('scroll'))
    await settle()
    expect(bodies.at(-1)).toMatchObject({ pageNum: 2, keyWord: '钢' })
    // More than 20 rows means that page 2 was appended to page 1 rather than replacing it.
    expect(items().length).toBeGreaterThan(20)

    // The title bar button lies outside the picker's root element, so it is looked up from the
    // enclosing page.
    await tap(root().closest('.vos-page')!.querySelector<HTMLElement>('.vos-titlebar__button'))
    expect(stack.at(-1)!.path).toBe(NEW_PRODUCT)
    // Added to the service's data before the success event, so that the reload can find it.
    // Copying product 1 keeps the fields that tie it to this supplier.
    products.unshift({ ...products.find((p) => p.id === 1)!, id: 999, productName: '冷轧带肋钢筋', productModel: 'CRB550 Φ8' })
    stack.at(-1)!.channel.emit('onCreateProductSuccess', { data: null })
    navigateBack()
    await settle()
    // Exact equality proves that the keyWord is gone from the request; the search box is emptied
    // along with it, so text and results still agree.
    expect(bodies.at(-1)).toEqual({ pageNum: 1, pageSize: 20, supplierId: 1 })
    expect(bar.value).toBe('')
    expect(item('CRB550 Φ8')).toBeTruthy()
  })
})
