/*
 * Checks that names carrying Unicode direction controls are drawn without them, yet go back to the
 * service untouched when edited. A row of the table first writes such a name into the test
 * service's records in place, then gives the path of a page that shows it. The test opens that
 * page, waits for the name and reads the text of the whole top page. The last test takes the other
 * way round, from a supplier handed to the edit form to the save the service received.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openOnProject, unmountShell } from '../../../test/harness'
import { byText, open, tap, topPage, until } from '../../../test/driver'
import { approvals } from '../../../test/service/approval/approvals'
import { contracts } from '../../../test/service/contracts'
import { bonds } from '../../../test/service/finance'
import { workOrders } from '../../../test/service/labour'
import { notices } from '../../../test/service/notices'
import { opportunities } from '../../../test/service/opportunity'
import { received, suppliers } from '../../../test/service/partners'
import { products } from '../../../test/service/products'
import { projects } from '../../../test/service/projects'
import { statements } from '../../../test/service/salary'

// an override, an isolate and a mark: drawn as sent, the name would read "exe.pdf…"
const NAME = '\u202E\u2066滨江\u200F花园fdp.exe\u2069'
/**
 * The letters of NAME in the order they were sent, with its four controls gone. One of them sits
 * between 滨江 and 花园, so trimming the ends of a name would not be enough to produce this text.
 */
const SHOWN = '滨江花园fdp.exe'
/**
 * Wider than what NAME holds: the Arabic letter mark, the left-to-right and right-to-left marks,
 * the embeddings and overrides, and the isolates. There is no `g` flag, so the pattern keeps no
 * position from one match to the next.
 */
const CONTROLS = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/

afterEach(() => unmountShell())

// The second entry of a row is a function, so its changes to the records and its id lookup run
// inside the test, not while the table is being built.
describe('names from the service', () => {
  // where a row names no page of its own, `then` opens it from the one the row starts on
  it.each<[string, () => string, (() => Promise<void>)?]>([
    [
      'a contract card',
      () => {
        // All the contracts take the name, so the check does not depend on which of them the list
        // shows first.
        for (const c of contracts) c.contractName = NAME
        return '/pages/contract/index?type=2'
      },
    ],
    [
      'a contract detail head',
      () => {
        contracts[0]!.contractName = NAME
        return `/pages/contract/contractDetail/index?id=${contracts[0]!.id}`
      },
    ],
    [
      'a supplier card',
      () => {
        for (const s of suppliers) s.supplierName = NAME
        return '/pages/user/supplier/index'
      },
    ],
    [
      'a supplier detail head',
      () => {
        suppliers[0]!.supplierName = NAME
        return `/pages/user/supplier/supplierDetail/index?id=${suppliers[0]!.id}`
      },
    ],
    [
      'an approval card',
      () => {
        for (const a of approvals) a.approvalDescription = NAME
        return '/pages/approver/index?index=1'
      },
    ],
    [
      'an approval detail',
      () => {
        for (const a of approvals) a.approvalDescription = NAME
        return `/pages/approver/approverDetail/index?id=${approvals[0]!.id}`
      },
    ],
    [
      'a bond detail head',
      () => {
        bonds[0]!.bondName = NAME
        return `/pages/bond/bondDetail/index?id=${bonds[0]!.id}`
      },
    ],
    [
      'a work order detail head',
      () => {
        // The `!` makes project 101 a precondition on the seed: without a work order there, the
        // next line throws before a page is opened.
        const order = workOrders.find((o) => o.projectId === 101)!
        order.workOrderName = NAME
        return `/pages/labour/workOrderDetail/index?id=${order.id}`
      },
    ],
    [
      'a labour card',
      () => {
        for (const o of workOrders) if (o.projectId === 101) o.workOrderName = NAME
        return '/pages/labour/index'
      },
    ],
    [
      'the salary card',
      () => {
        const statement = statements.find((s) => s.userId === 1)!
        statement.salaryDetailList[0]!.salaryName = NAME
        return `/pages/user/salary/salaryDetail/index?id=${statement.id}`
      },
    ],
    [
      'the product header',
      () => {
        products[0]!.productName = NAME
        return `/pages/user/product/productDetail/index?id=${products[0]!.id}`
      },
    ],
    [
      'an opportunity entry',
      () => {
        for (const o of opportunities) o.clientName = NAME
        return '/pages/opportunity/opportunity/opportunity'
      },
    ],
    [
      'a table cell',
      () => {
        // contract 7's product table names its lines by their products
        products.find((p) => p.id === 1)!.productName = NAME
        return '/pages/contract/contractDetail/index?id=7'
      },
    ],
    [
      'the title bar',
      () => '/pages/index/index',
      async () => {
        // This title comes over the page's channel and not from a stored record, so the page has
        // to be open before the name can be sent to it.
        const channel = await open('/pages/public/videoView/index')
        channel.emit('onBannerItem', { bannerTitle: NAME })
      },
    ],
    [
      'the home notice panel',
      () => {
        // A notice body is markup, so here the name also has to lose its controls on the way from
        // HTML to shown text.
        for (const n of notices) n.content = `<p>${NAME}</p>`
        return '/pages/index/index'
      },
    ],
    [
      'the project hub',
      () => {
        projects.find((p) => p.id === 101)!.projectName = NAME
        return '/pages/project/projectDetail/index?id=101'
      },
    ],
  ])('should draw %s without the controls that reorder it', async (_where, named, then) => {
    // `named()` is evaluated before `openOnProject` is entered, so the records hold the name
    // before the page asks for them.
    await openOnProject(named())
    await then?.()
    // Waits for the tail that the raw and the cleaned name share. Waiting for SHOWN would turn a
    // control left in the name into a timeout instead of a failed assertion that shows the text.
    await until(() => topPage().textContent?.includes('fdp.exe'))
    const text = topPage().textContent ?? ''
    expect(text).toContain(SHOWN)
    // Looks at the whole page, so a second place that draws the same name raw fails the row even
    // when the first one is right.
    expect(text).not.toMatch(CONTROLS)
  })

  it('should send a name being edited back as it came', async () => {
    // A copy, so that the seeded supplier keeps its own name and only the form's data carries the
    // controls.
    const supplier = { ...structuredClone(suppliers[0]!), supplierName: NAME }
    await openOnProject('/pages/user/supplier/index')
    const channel = await open('/pages/user/supplier/newSupplier/index')
    channel.emit('onSupplierDetail', { data: supplier })
    // The form is filled after the channel event, so saving must wait until the field holds a
    // value.
    await until(() => topPage().querySelector<HTMLInputElement>('input[placeholder="请输入名称"]')?.value)
    // The field must hold the raw name: if it were cleaned here, saving would change a name the
    // user never touched.
    expect(topPage().querySelector<HTMLInputElement>('input[placeholder="请输入名称"]')!.value).toBe(NAME)
    await tap(byText('保存'))
    // Saving is asynchronous. The check below reads the first save received, so it relies on no
    // earlier one being recorded.
    await until(() => received.supplierSaves.length > 0)
    expect(received.supplierSaves[0]).toMatchObject({ supplierName: NAME })
  })
})
