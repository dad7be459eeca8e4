/*
 * Five browser tests work the file drive: four on the company's root folder and one inside a
 * project's file tab. They run concurrently, each on a phone of its own, and several change the
 * same entries, so they depend on one phone's deletions and moves not reaching another. Helpers
 * take the list's root locator, which lets the same row lookup serve the drive page and the
 * project hub. Besides the screen, the tests read what the page recorded: documents opened,
 * progress lines shown and requests sent.
 */
import { afterAll, describe, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { closeBrowser, go, newPhone, signIn } from './browser'
import type { TestWindow } from './test-window'

afterAll(closeBrowser)

/**
 * Adds to the shared window type the parts of the platform these tests use. seenProgress is set by
 * the upload test itself, so it is missing until that test creates it.
 */
type DriveWindow = TestWindow & {
  __vos: { platform: { queuePick(files: File[]): void; openedDocuments: { address: string }[] } }
  seenProgress?: string[]
}
const at = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)
const DRIVE = 'pages/disk/index'
const FORM = 'pages/disk/newDisk/index'
/**
 * The whole name must match, so a folder is not confused with one whose name merely contains it.
 * The name becomes a pattern: the dot in a file name matches any character, and brackets would
 * need escaping.
 */
const row = (root: Locator, name: string) => root.locator('.disk-item').filter({ has: root.page().locator('.disk-item__name', { hasText: new RegExp(`^${name}$`) }) })
/**
 * Reads the names once, without waiting. Wrap it in a poll while the list may still change.
 */
const names = (root: Locator) => root.locator('.disk-item__name').allTextContents()
const opened = (page: Page) => page.evaluate(() => (window as unknown as DriveWindow).__vos.platform.openedDocuments.map((d) => d.address))

async function action(drive: Locator, text: string) {
  // The entries sit behind the round main button, so the menu has to be opened first.
  await drive.locator('.disk__fab-main').click()
  await drive.locator('.disk__fab-item', { hasText: text }).click()
}

/** Signed in, on the company drive's root. */
async function openDrive() {
  const { page, url, context } = await newPhone()
  await page.goto(url())
  await signIn(page)
  await page.getByRole('tab', { name: '网盘' }).click()
  const drive = at(page, DRIVE)
  // A known root folder on screen means that the list has loaded and can be tapped.
  await row(drive, '财务报表').waitFor()
  return { page, context, drive }
}

/** Choose entries in the "删除" or "移动" mode and tap the bar's button. */
async function chooseFor(drive: Locator, mode: '删除' | '移动', names: string[]) {
  // The mode's name is both the menu entry and the label of the bar's button. While the mode is
  // on, a tap on a row selects it instead of opening it.
  await action(drive, mode)
  for (const name of names) await row(drive, name).click()
  await drive.locator('.disk-page__bar').getByRole('button', { name: mode }).click()
}

describe.concurrent('the drive on the demo', () => {
  // Concurrent tests take expect from their own context, so that an assertion is counted for the
  // test that made it.
  it('should browse along the breadcrumb, upload with progress and open a file twice, the second time from its copy', async ({ expect }) => {
    const { page, context, drive } = await openDrive()

    // browse along the breadcrumb
    await row(drive, '公司制度').click()
    await row(drive, '人事制度').waitFor()
    // Whitespace between the crumbs is layout, so it is dropped before the comparison.
    expect((await drive.locator('.disk-nav').textContent())?.replace(/\s+/g, '')).toBe('返回上一级|全部文件>公司制度')
    await drive.getByRole('button', { name: '全部文件' }).click()
    await row(drive, '财务报表').waitFor()

    // upload, watching the progress line
    await page.evaluate(() => {
      const w = window as unknown as DriveWindow
      w.seenProgress = []
      // The progress line may come and go between two polls, so an observer installed before the
      // upload records it. It watches added nodes as well as text changes, because the line can
      // appear anew or have its number changed in place.
      new MutationObserver(() => {
        const shown = document.querySelector('.disk__progress')?.textContent?.trim()
        if (shown) w.seenProgress!.push(shown)
      }).observe(document.body, { subtree: true, childList: true, characterData: true })
      // The file is queued before the upload starts, so the pick finds it waiting and no system
      // file dialog is needed.
      w.__vos.platform.queuePick([new File([new Uint8Array(256 * 1024)], '基坑监测报告.pdf', { type: 'application/pdf' })])
    })
    await action(drive, '上传')
    await page.locator('.van-action-sheet__item', { hasText: '文件' }).click()
    await row(drive, '基坑监测报告.pdf').waitFor()
    const progress = await page.evaluate(() => (window as unknown as DriveWindow).seenProgress ?? [])
    // Needed beside the next check: every() is true for an empty array, so without this line an
    // upload that showed no progress would pass.
    expect(progress.length).toBeGreaterThan(0)
    expect(progress.every((t) => /^上传中 \d+%$/.test(t))).toBe(true)

    // the second open is the downloaded copy
    await row(drive, '安全生产责任书.pdf').click()
    // The first open has to be finished before the second tap; otherwise there might be no copy
    // yet to open.
    await expect.poll(() => opened(page).then((o) => o.length)).toBe(1)
    await row(drive, '安全生产责任书.pdf').click()
    await expect.poll(() => opened(page).then((o) => o.length)).toBe(2)
    const [first, second] = await opened(page)
    // The same address both times means that the second open did not fetch the file into a new
    // place.
    expect(second).toBe(first)

    await context.close()
  })

  it('should delete a selection with one failure and create a folder with one member read only', async ({ expect }) => {
    const { page, context, drive } = await openDrive()

    // delete a selection: the non-empty folder fails
    await chooseFor(drive, '删除', ['公司制度', '公司组织架构图.png'])
    await page.locator('.van-dialog__confirm').click()
    // Two entries were chosen and one fails, so the message must count 1 while the image still
    // goes.
    await page.locator('.van-toast', { hasText: '1 个删除失败' }).waitFor()
    // The poll waits for the list to catch up with the deletion. After that a single read is
    // enough to see that the folder stayed.
    await expect.poll(() => names(drive)).not.toContain('公司组织架构图.png')
    expect(await names(drive)).toContain('公司制度')

    // a new folder, one member read only
    await action(drive, '新建')
    const form = at(page, FORM)
    await form.getByPlaceholder('请输入名称').fill('项目照片')
    await form.getByRole('radio', { name: '张伟 只读' }).click()
    // Setting one member to read only must leave the first 只读 choice of the form unset.
    await expect.poll(() => form.getByRole('radio', { name: '只读' }).first().isChecked()).toBe(false)
    await form.getByRole('button', { name: '保存' }).click()
    await expect.poll(() => form.count()).toBe(0)
    await row(drive, '项目照片').waitFor()

    await context.close()
  })

  it('should drag a folder to the top and keep the order the service was told', async ({ expect }) => {
    const { page, context, drive } = await openDrive()
    // drag the last folder to the top: the service keeps the order
    const before = (await drive.locator('#vertical .disk-item__name').allTextContents()).map((t) => t.trim())
    // The drag below starts from the last folder, so the test stops here if the fixture's order
    // has changed.
    expect(before.at(-1)).toBe('财务报表')
    const source = await row(drive, '财务报表').boundingBox()
    const target = await row(drive, before[0]!).boundingBox()
    // a finger: it rests on the row before the row follows it
    const touch = await context.newCDPSession(page)
    // The finger stays 40px inside the row's left edge and moves vertically only.
    const point = (y: number) => [{ x: source!.x + 40, y }]
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(source!.y + source!.height / 2) })
    // the row is taken once the drag library has come and the press has lasted its delay
    await drive.locator('.folder.chosen').waitFor()
    // Ten even steps lead from the middle of the dragged row to 4px below the top edge of the
    // first. From a middle at 400 to a top at 100, a step is -29.6px and the last point is 104.
    // The library follows the moves in between, and a stop near the top edge puts the row before
    // the first one.
    for (let i = 1; i <= 10; i++) await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(source!.y + source!.height / 2 + ((target!.y + 4 - source!.y - source!.height / 2) * i) / 10) })
    // A touchEnd carries no points: the finger has left the screen.
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await expect.poll(() => drive.locator('#vertical .disk-item__name').first().textContent(), { timeout: 5000 }).toBe('财务报表')
    // Entering a folder and coming back has the root listed again, so the check below is not just
    // of the rows the drag left behind.
    await row(drive, '合同范本').click()
    await drive.getByRole('button', { name: '全部文件' }).waitFor()
    await drive.getByRole('button', { name: '全部文件' }).click()
    // The last name moves to the front and the others keep their order: a, b, c becomes c, a, b.
    await expect.poll(() => drive.locator('#vertical .disk-item__name').allTextContents()).toEqual(['财务报表', ...before.slice(0, -1)])

    await context.close()
  })

  it('should move a file and a folder into a folder two levels down, chosen from the tree', async ({ expect }) => {
    const { page, context, drive } = await openDrive()

    await chooseFor(drive, '移动', ['投标资料', '公司组织架构图.png'])
    const tree = page.getByRole('listbox', { name: '目标文件夹' })
    await tree.getByRole('option', { name: '人事制度' }).click()
    // the chosen folder is no target
    expect(await tree.getByRole('option', { name: '投标资料' }).count()).toBe(0)
    await page.getByRole('button', { name: '移动到此处' }).click()
    await expect.poll(() => names(drive)).not.toContain('投标资料')
    expect(await names(drive)).not.toContain('公司组织架构图.png')
    const sent = await page.evaluate(() =>
      (window as unknown as TestWindow).__vos.fixture
        .exchanges()
        .filter((e) => e.path === '/fileStorage/moveFileFolder')
        .map((e) => e.body),
    )
    // One request carries both kinds of entry, the file and the folder in separate lists. Two
    // requests, or a second send, would fail the comparison.
    expect(sent).toEqual([{ fileIds: [1102], folderIds: [1003], targetFolderId: 1011 }])

    // where the service put them: in 人事制度, the folder still holding its file
    await row(drive, '公司制度').click()
    await row(drive, '人事制度').click()
    await row(drive, '投标资料').waitFor()
    expect(await names(drive)).toEqual(['投标资料', '公司组织架构图.png'])
    // Opening the moved folder shows that its content came along with it.
    await row(drive, '投标资料').click()
    await row(drive, '滨江花园投标书.zip').waitFor()

    await context.close()
  })

  it('should show the project’s own drive in the project hub’s file tab', async ({ expect }) => {
    const { page, url, context } = await newPhone()
    await page.goto(url())
    await signIn(page)
    await go(page, '/pages/project/projectDetail/index?id=101')
    const detail = at(page, 'pages/project/projectDetail/index')
    await detail.getByText('滨江花园二期住宅工程').first().waitFor()
    // The tab's label is matched whole, within the hub's own list of tabs.
    await detail.locator('.project-list .van-tab', { hasText: /^文件$/ }).click()
    // Here the rows are looked up under the project page, since this drive is embedded there and
    // is not the drive page.
    await row(detail, '施工图纸').waitFor()
    await row(detail, '施工图纸').click()
    await row(detail, '1号楼结构施工图.pdf').waitFor()
    expect(await detail.locator('.disk-nav').textContent()).toContain('施工图纸')
    await context.close()
  })
})
