/*
 * Runs the visa form, list and detail pages against a mocked service and checks what they show,
 * where they lead and which bodies they send. Before each test project 101 is set and the pages
 * are started; signing in is left to the tests because their permissions differ. openForm puts the
 * form on top of the list and collects its success events in a shared array, and pickers are
 * answered by posting their event. What was sent is read back from the recorded writes or from a
 * recording that must begin before the page under test opens.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { delay, http } from 'msw'
import { navigateTo, resetNavigation, stack } from '@/platform'
import { toChineseCapitalAmount } from '@/utils/money'
import { server } from '../../../test/service/node'
import { api, ok, paged } from '../../../test/service/envelope'
import { allPermissionIds } from '../../../test/service/data/company'
import { contractById, contractRecord } from '../../../test/service/contracts'
import { visaRecord, visas, visaWrites } from '../../../test/service/visas'
import { signIn, useProject } from '../settlement/testing'
import { recording, startPages, stopRecording, tabNames, VISA_DETAIL, VISA_FORM, VISA_LIST, VISA_OVERVIEW } from '../contract/contractDetail/testing'
import { capitalsLine, grownAmountText, newVisaState } from './components/visaForm'
import { answer, byText, field, inputOf, page, settle, tap, toast, topPath, type, until } from '../../../test/driver'

/**
 * Takes single rights away from the full set, so a refusal can come only from the id that is
 * missing.
 */
const without = (...ids: number[]) => allPermissionIds.filter((p) => !ids.includes(p))
const CONTRACT_PICKER = 'pages/contract/index'
const PRODUCT_PICKER = 'pages/contract/purchaseDetail/index'

beforeEach(async () => {
  // This id comes back as projectId in the list and save bodies expected below.
  useProject(101)
  await startPages()
})
afterEach(() => {
  // Recordings are begun inside tests; ending them here also covers a test that failed halfway.
  stopRecording()
  resetNavigation()
})

/**
 * Shared by the form tests and emptied in openForm, so it holds only the events since the last
 * form was opened.
 */
const successes: unknown[] = []
async function openForm(hand?: unknown) {
  successes.length = 0
  // The list is opened first so that the form has it to return to and a re-submission has two
  // pages to close.
  await navigateTo(`/${VISA_LIST}`)
  const { eventChannel } = await navigateTo(`/${VISA_FORM}`, { events: { onCreateVisaSuccess: (e: unknown) => successes.push(e) } })
  // The hand-over has to wait for navigateTo, which supplies the channel. Without one the form
  // starts empty.
  if (hand) eventChannel.emit('onVisaDetail', hand)
  await settle()
}
async function pickContract(id: number) {
  await tap(field('合同名称', page(VISA_FORM))!.querySelector<HTMLElement>('.vos-select'))
  // Query values are texts, so the absent type arrives as 'null' and not as null.
  expect(stack.at(-1)!.query).toEqual({ type: 'null', select: '1' })
  // The choice is posted as the picker's own event; no row is tapped in the contract list.
  await answer(CONTRACT_PICKER, 'postContract', { data: contractRecord(contractById(id)!) })
}
/**
 * Undefined until a contract is chosen, so it is looked up at each use.
 */
const amountField = () => field('签证金额', page(VISA_FORM))
const grown = () => inputOf(field('合同金额', page(VISA_FORM))).value
const capitals = () => page(VISA_FORM).querySelector('.visa-form__capitals')?.textContent ?? ''
const save = () => tap(byText('保存', 'button', page(VISA_FORM)))
/**
 * visaWrites is filtered by path, so other writes to the visa service don't disturb the counts.
 */
const saves = () => visaWrites.filter((w) => w.path === '/visa/save').map((w) => w.body)
/**
 * price is in cents: line(1, 100, 2) is two pieces at 1 yuan each.
 */
const line = (id: number, price: number, productQuantity: number) => ({ id, price, productQuantity, supplierId: 1, productName: `产品${id}` })

describe('visa form', () => {
  it('should show no amount field and a zero contract amount without capitals before a contract is chosen', async () => {
    await signIn(1)
    await openForm()
    expect(amountField()).toBeUndefined()
    expect(grown()).toBe('￥0.00')
    expect(capitals()).toBe('')
  })

  it.each([
    ['a receivable contract of 100000 cents and 250.5 typed', { id: 1, contractName: 'x', contractSource: 3, contractAmount: 100000 }, '250.5', '￥1,250.50', 1250.5],
    ['a contract and nothing typed', { id: 1, contractName: 'x', contractSource: 2, contractAmount: 2046100 }, '', '￥20,461.00', 20461],
    ['a typed amount with cents that binary floats get wrong', { id: 1, contractName: 'x', contractSource: 3, contractAmount: 10 }, '0.2', '￥0.30', 0.3],
  ])('should grow the contract amount by the visa: %s', (_case, contract, typed, text, yuan) => {
    // Tests the form's functions without a page. In the first case 100000 + 25050 = 125050 cents
    // give 1,250.50; in the last, adding 0.1 and 0.2 as floats would give 0.30000000000000004.
    const s = { ...newVisaState('2025-03-20', null), contract, visaAmount: typed }
    expect(grownAmountText(s)).toBe(text)
    // Compares with the same converter, so this checks the amount handed to it; the wording itself
    // is spelled out in the next test.
    expect(capitalsLine(s)).toBe(`大写：${toChineseCapitalAmount(yuan)}`)
  })

  it('should show the grown amount and its capitals as the user types', async () => {
    await signIn(1)
    await openForm()
    await pickContract(1)
    // Contract 1 offers no purchase detail switch, unlike contract 7 further down.
    expect(amountField()!.querySelector('.van-switch')).toBeNull()
    await type(amountField(), '250.5')
    expect(grown()).toBe('￥86,500,250.50')
    expect(capitals()).toBe('大写：捌仟陆佰伍拾万零贰佰伍拾元伍角')
  })

  // Each case fills one field more than the one before. The date needs no case, because the form
  // starts with today.
  it.each([
    [[], '请选择合同'],
    [['contract'], '请输入签证名称'],
    [['contract', 'name'], '请输入签证金额'],
  ])('should refuse a form holding %j with its first missing field', async (filled, message) => {
    await signIn(1)
    await openForm()
    if (filled.includes('contract')) await pickContract(1)
    if (filled.includes('name')) await type(field('签证名称', page(VISA_FORM)), '地下车库排水沟加宽签证')
    await save()
    expect(toast()).toBe(message)
    expect(saves()).toEqual([])
  })

  it('should send the lines with 有采购明细 on, none once it is off, and tell the list once', async () => {
    await signIn(1)
    await openForm()
    await pickContract(7)
    await type(field('签证名称', page(VISA_FORM)), '钢筋加大签证')
    await type(amountField(), '4.5')
    await tap(amountField()!.querySelector<HTMLElement>('.van-switch'))
    expect(amountField()!.textContent).toContain('有采购明细')
    await tap(field('采购明细', page(VISA_FORM))!.querySelector<HTMLElement>('.vos-select'))
    expect(topPath()).toBe(PRODUCT_PICKER)
    // The product picker is limited to the supplier of contract 7, passed on in the query.
    expect(stack.at(-1)!.query).toEqual({ supplierId: '1' })
    await answer(PRODUCT_PICKER, 'postPurchaseDetailList', { data: [line(1, 100, 2), line(2, 250, 1)] })
    // 2 × 100 + 1 × 250 = 450 cents, shown as 4.5 without a trailing zero.
    expect(field('采购明细', page(VISA_FORM))!.textContent).toContain('共2种产品, 合计￥4.5')
    await tap(amountField()!.querySelector<HTMLElement>('.van-switch'))
    expect(amountField()!.textContent).toContain('无采购明细')
    const b = byText('保存', 'button', page(VISA_FORM))!
    // The second click comes in the same turn, before the first save can have been answered; a
    // single body may result.
    b.click()
    b.click()
    await settle()
    const today = new Date()
    // Built from the local date parts: toISOString would give the UTC day, which differs from the
    // local one for some hours.
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`
    // Compares the whole list, so a second save would fail here as well. The picked lines are gone
    // from the body although they were chosen before the switch went off.
    expect(saves()).toEqual([
      { sourceContractId: 7, visaName: '钢筋加大签证', visaAmount: 450, projectId: 101, visaDate: `${day} 00:00:00`, changeReason: '', attachmentIdList: [], hasPurchaseDetail: 0, visaProductList: [] },
    ])
    expect(successes).toEqual([{ data: null }])
    expect(topPath()).toBe(VISA_LIST)
  })

  it('should send the picked lines while the switch is on', async () => {
    await signIn(1)
    await openForm()
    await pickContract(7)
    await type(field('签证名称', page(VISA_FORM)), '钢筋加大签证')
    await type(amountField(), '4.5')
    await tap(amountField()!.querySelector<HTMLElement>('.van-switch'))
    await tap(field('采购明细', page(VISA_FORM))!.querySelector<HTMLElement>('.vos-select'))
    await answer(PRODUCT_PICKER, 'postPurchaseDetailList', { data: [line(1, 100, 2), line(2, 250, 1)] })
    await save()
    // A line's id travels as productId and its price as productUnitPrice, still in cents.
    expect(saves()[0]).toMatchObject({
      hasPurchaseDetail: 1,
      visaProductList: [
        { supplierId: 1, productId: 1, productQuantity: 2, productUnitPrice: 100 },
        { supplierId: 1, productId: 2, productQuantity: 1, productUnitPrice: 250 },
      ],
    })
  })

  it('should drop the picked lines when another contract is chosen', async () => {
    await signIn(1)
    await openForm()
    await pickContract(7)
    await tap(amountField()!.querySelector<HTMLElement>('.van-switch'))
    await tap(field('采购明细', page(VISA_FORM))!.querySelector<HTMLElement>('.vos-select'))
    await answer(PRODUCT_PICKER, 'postPurchaseDetailList', { data: [line(1, 100, 2)] })
    expect(field('采购明细', page(VISA_FORM))!.textContent).toContain('共1种产品')
    // Contract 8 also has the 采购明细 field, so it stays on the page and only its content goes back
    // to the prompt.
    await pickContract(8)
    // the lines came from the old contract's supplier
    expect(field('采购明细', page(VISA_FORM))!.textContent).toContain('请选择采购明细')
  })

  it('should re-submit a rejected visa with today, its contract amount, the source supplier for the picker, and go back two pages', async () => {
    await signIn(1)
    // A date in the past, so that a form taking over the visa's date can be told from one keeping
    // today's.
    const rejected = { ...visaRecord(visas.find((v) => v.id === 2)!), visaDate: '2024-01-01 00:00:00' }
    // Guards the premise: with a supplier in the record, the supplier expected in the picker's
    // query would not prove that the contract was loaded.
    expect(rejected.sourceContract.supplierId).toBeUndefined()
    const rec = recording()
    await openForm({ data: rejected, renew: true })
    expect(rec.bodiesTo('/contract/load')).toEqual([{ id: '7' }])
    expect(inputOf(field('签证名称', page(VISA_FORM))).value).toBe('钢筋规格调整增补签证')
    expect(inputOf(amountField()).value).toBe('122905')
    // 2,046,100 yuan of the contract plus the visa's 122,905.
    expect(grown()).toBe('￥2,169,005.00')
    expect(field('签证日期', page(VISA_FORM))!.textContent).not.toContain('2024-01-01')
    expect(field('采购明细', page(VISA_FORM))!.textContent).toContain('共2种产品')
    await tap(field('采购明细', page(VISA_FORM))!.querySelector<HTMLElement>('.vos-select'))
    expect(stack.at(-1)!.query).toEqual({ supplierId: '1' })
    await answer(PRODUCT_PICKER, 'postPurchaseDetailList', { data: [line(1, 412000, 20)] })
    await save()
    // The new line replaces both old ones. 20 × 412000 is 8240000 cents, while the visa amount
    // stays 12290500: it is not worked out from the lines.
    expect(saves()[0]).toMatchObject({ sourceContractId: 7, visaAmount: 12290500, hasPurchaseDetail: 1, visaProductList: [{ supplierId: 1, productId: 1, productQuantity: 20, productUnitPrice: 412000 }] })
    // A re-submission closes the form and the page below it, so the index page is on top and not
    // the list.
    expect(topPath()).toBe('pages/index/index')
  })

  it('should keep the form as filled when the service refuses the save', async () => {
    // These permissions lack 130, the id that the list asks for before it offers 新建; the form
    // still opens and the refusal comes on saving.
    await signIn(3, [1, 12, 27, 87])
    await openForm()
    await pickContract(1)
    await type(field('签证名称', page(VISA_FORM)), '签证')
    await type(amountField(), '10')
    await save()
    expect(toast()).toBe('无新建签证变更权限')
    expect(topPath()).toBe(VISA_FORM)
    expect(inputOf(field('签证名称', page(VISA_FORM))).value).toBe('签证')
    expect(successes).toEqual([])
  })
})

describe('visa list', () => {
  const names = () => [...page(VISA_LIST).querySelectorAll('.visa-item .document-card__name')].map((n) => n.textContent)

  it.each([
    [allPermissionIds, '新建'],
    [without(130), ''],
  ])('should offer 新建 only with 130', async (permissions, text) => {
    await signIn(1, permissions)
    await navigateTo(`/${VISA_LIST}`)
    await settle()
    // An absent right slot and an empty one both read as ''.
    expect(page(VISA_LIST).querySelector('.vos-nav-bar__right')?.textContent?.trim() ?? '').toBe(text)
  })

  it('should list the project visas, search by name and drop an answer to an older text', async () => {
    await signIn(1)
    // Has to begin before the page opens, or the first request would be missed.
    const rec = recording()
    await navigateTo(`/${VISA_LIST}`)
    await settle()
    // An empty search is sent as null and not as ''.
    expect(rec.bodiesTo('/visa/pageList')).toEqual([{ pageNum: 1, pageSize: 20, visaName: null, projectId: 101, projectInner: true }])
    expect(names()).toEqual(['二次结构砌体工程量增加签证', '塔吊租期延长签证', '钢筋规格调整增补签证', '地下室增设人防门签证'])
    const card = page(VISA_LIST).querySelector('.visa-item')!
    expect(card.textContent).toContain('QZ20250310005 | 2025-03-10')
    // Holds the resolver of the delayed request. Once it is set, the request for 塔吊 is known to
    // have reached the service.
    let release: (() => void) | undefined
    let lateAnswered = false
    server.use(
      http.post(api('/visa/pageList'), async ({ request }) => {
        const q = (await request.clone().json()) as { visaName: string | null; pageNum: number; pageSize: number }
        // Only the older text is held back; other texts are answered at once.
        if (q.visaName === '塔吊') {
          await new Promise<void>((r) => (release = r))
          lateAnswered = true
        }
        return ok(paged(visas.filter((v) => !q.visaName || v.visaName.includes(q.visaName)).map(visaRecord), q))
      }),
    )
    const input = page(VISA_LIST).querySelector<HTMLInputElement>('.van-search input')!
    input.value = '塔吊'
    // Setting value from code fires no event, so the page learns of the text only through this
    // one.
    input.dispatchEvent(new Event('input'))
    // The newer text is typed only after the older request is waiting, so the two overlap for
    // certain.
    await until(() => release)
    input.value = '钢筋'
    input.dispatchEvent(new Event('input'))
    // the newer answer is shown before the older one comes
    await until(() => names().join() === '钢筋规格调整增补签证')
    release!()
    await until(() => lateAnswered)
    // The late answer carries 塔吊租期延长签证; had it been taken over, that name would stand here.
    expect(names()).toEqual(['钢筋规格调整增补签证'])
  })

  it.each([
    ['a receivable visa without 253', 1, without(253), '无查看签证变更权限'],
    ['a payable visa without 255', 2, without(255), '无查看签证变更权限'],
    ['a payable visa with 255 alone', 2, [1, 255], null],
  ])('should open %s only with the view id of its side', async (_case, id, permissions, message) => {
    await signIn(1, permissions)
    await navigateTo(`/${VISA_LIST}`)
    await settle()
    // The row is found by the visa's name, so the case doesn't depend on the order of the list.
    const at = names().indexOf(visas.find((v) => v.id === id)!.visaName)
    await tap(page(VISA_LIST).querySelector<HTMLElement>(`[data-row="${at}"] .visa-item`))
    if (message) {
      expect(toast()).toBe(message)
      expect(topPath()).toBe(VISA_LIST)
    } else {
      expect(topPath()).toBe(VISA_DETAIL)
      expect(stack.at(-1)!.query).toEqual({ id: String(id) })
    }
  })
})

describe('visa detail', () => {
  const openDetail = async (id: number) => {
    await navigateTo(`/${VISA_DETAIL}?id=${id}`)
    await settle()
    // A test may open a second detail page over the first, so the last one in the document is the
    // newest.
    return [...document.querySelectorAll<HTMLElement>(`[data-page="${VISA_DETAIL}"]`)].at(-1)!
  }

  // Permissions left undefined mean signIn's own default. Visas 2 and 3 differ in 合同产品, which
  // needs purchase detail and, as the last case shows, right 164 as well.
  it.each([
    ['a receivable visa', 1, undefined, ['结算', '收款', '预收', '质保金', '发票']],
    ['a payable visa with purchase detail', 2, undefined, ['结算', '付款', '预付', '发票', '合同产品']],
    ['a payable visa without purchase detail', 3, undefined, ['结算', '付款', '预付', '发票']],
    ['a payable visa to a user without 164', 2, without(164), ['结算', '付款', '预付', '发票']],
  ])('should offer the tabs of %s', async (_case, id, permissions, tabs) => {
    await signIn(1, permissions)
    expect(tabNames(await openDetail(id))).toEqual(tabs)
  })

  it('should list the visa contract documents in the visa project, and its products', async () => {
    // The current project is 102 on purpose, while visa 1 belongs to 101; the bodies below must
    // take the project from the visa.
    useProject(102)
    await signIn(1)
    // The payment list never answers, so the warranty rows have to appear without waiting for it.
    server.use(http.post(api('/contractPayment/pageList'), async () => delay('infinite')))
    const rec = recording()
    const el = await openDetail(1)
    // contractId is 1001, the visa's own contract, and not the visa's id 1.
    expect(rec.bodiesTo('/settlement/pageList')).toEqual([{ pageNum: 1, pageSize: 20, projectId: 101, projectInner: true, contractId: 1001, operationType: 1 }])
    await tap([...el.querySelectorAll<HTMLElement>('.van-tab')].find((t) => t.textContent?.trim() === '质保金'))
    expect(rec.bodiesTo('/bond/warrantyBond/pageList')).toEqual([{ pageNum: 1, pageSize: 20, projectId: 101, projectInner: true, contractId: 1001 }])
    await until(() => el.querySelector('[data-kind="warrantyBond"] [data-row="0"] > *'))
    const products = await openDetail(2)
    await tap([...products.querySelectorAll<HTMLElement>('.van-tab')].find((t) => t.textContent?.trim() === '合同产品'))
    const item = products.querySelectorAll<HTMLElement>('.product-item')[1]!
    expect(item.textContent).toContain('采购单价：4,050.50')
    // Ten pieces at 4,050.50 make 40,505.00.
    expect(item.textContent).toContain('采购合计：40,505.00')
    await tap(item)
    expect(topPath()).toBe('pages/user/product/productDetail/index')
    expect(stack.at(-1)!.query).toEqual({ id: '2' })
  })

  it.each([
    ['a receivable source without 31', 1, without(31), null],
    ['a payable source without 35', 2, without(35), null],
    ['a payable source with 35', 2, undefined, '7'],
  ])('should open %s only with the contract view id of its side', async (_case, id, permissions, opens) => {
    await signIn(1, permissions)
    const el = await openDetail(id)
    // The card of the source contract leads to the contract, here 7 for visa 2, and asks for a
    // contract right rather than a visa right.
    await tap(el.querySelector('.visa-header__source'))
    if (opens) {
      expect(topPath()).toBe('pages/contract/contractDetail/index')
      expect(stack.at(-1)!.query).toEqual({ id: opens })
    } else {
      expect(toast()).toBe('无查看合同权限')
      expect(topPath()).toBe(VISA_DETAIL)
    }
  })

  it('should hand the overview the visa contract and show EmptyState for a visa that never comes', async () => {
    await signIn(1)
    const el = await openDetail(2)
    expect(el.querySelector('.visa-header__source .contract-card__caption')!.textContent).toBe('源合同')
    await tap(el.querySelector('.visa-header__visa'))
    expect(topPath()).toBe(VISA_OVERVIEW)
    const text = page(VISA_OVERVIEW).textContent!
    expect(text).toContain('供应商名称：杭州钢铁集团有限公司')
    // The contract's name carries the visa's name in brackets, so the visa contract can be told
    // from its source.
    expect(text).toContain('合同名称：滨江花园二期钢筋采购合同（钢筋规格调整增补签证）')
    expect(text).not.toContain('未付金额')
    // No visa has the id 999; the page has to end in the empty state instead of an unfinished
    // header.
    expect((await openDetail(999)).querySelector('.vos-empty')).not.toBeNull()
  })
})
