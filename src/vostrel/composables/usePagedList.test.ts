/*
 * Drives usePagedList against a service whose answers are released by hand, so that asks can
 * overlap and finish in a chosen order. The tests hold the list to one next page in flight, none
 * during a reload, and no change from a superseded answer. The page numbers asked for show whether
 * a blocked call sent anything.
 */
import { describe, expect, it } from 'vitest'
import type { Envelope, PageData } from '@/vostrel/request-types'
import { usePagedList, type PageAsk } from './usePagedList'

type Row = { id: string }

/** A service whose answers the test sends, in any order: each ask waits until `answer` is called for it. */
function slowService() {
  const asked: { ask: PageAsk; send: (res: Envelope<PageData<Row>>) => void }[] = []
  const load = (ask: PageAsk) => new Promise<Envelope<PageData<Row>>>((send) => asked.push({ ask, send }))
  /** answers the i-th ask with its page: two rows named after it, the last page at `last` */
  const answer = async (i: number, tag: string, last = 3) => {
    const { ask, send } = asked[i]!
    // The ask's own page number and size are echoed, and boolLastPage turns true once that number
    // reaches last, so a last of 1 ends the list with its first page.
    send({ code: '1', msg: '', data: { pageNum: ask.pageNum, pageSize: ask.pageSize, boolLastPage: ask.pageNum >= last, total: 2 * last, list: [{ id: `${tag}1` }, { id: `${tag}2` }] } })
    // A timer turn lets the promise callbacks already queued in the list run before the test reads
    // its state.
    await new Promise((r) => setTimeout(r, 0))
  }
  return { asked, load, answer, pages: () => asked.map((a) => a.ask.pageNum) }
}

const ids = (rows: Row[]) => rows.map((r) => r.id)

describe('usePagedList', () => {
  it('should ask the next page once however often the bottom is reached while it comes, and not during a reload', async () => {
    const service = slowService()
    const list = usePagedList<Row>(service.load)
    const first = list.reload()
    await service.answer(0, 'a')
    await first

    // Called without awaiting in between, so the second and third calls meet the first one's open
    // ask for page 2 and must resolve to false.
    const more = [list.loadMore(), list.loadMore(), list.loadMore()]
    await service.answer(1, 'b')
    expect(await Promise.all(more)).toEqual([true, false, false])
    expect(ids(list.rows.value)).toEqual(['a1', 'a2', 'b1', 'b2'])

    const again = list.reload()
    expect(await list.loadMore()).toBe(false)
    await service.answer(2, 'c')
    await again
    expect(service.pages()).toEqual([1, 2, 1])
  })

  it.each([
    ['a reload', (list: ReturnType<typeof usePagedList<Row>>) => void list.reload()],
    ['a cleared search', (list: ReturnType<typeof usePagedList<Row>>) => list.clear()],
  ])('should drop a next page that comes after %s', async (_, supersede) => {
    const service = slowService()
    const list = usePagedList<Row>(service.load)
    const first = list.reload()
    await service.answer(0, 'a')
    await first

    const more = list.loadMore()
    // Page 2 is already asked for when the list is superseded. In the reload case the new ask is
    // never answered, so the checks below see the list while that reload is still open.
    supersede(list)
    await service.answer(1, 'late')
    expect(await more).toBe(false)
    expect(ids(list.rows.value)).not.toContain('late1')
    expect(list.pageNum.value).toBeLessThan(2)
  })

  it('should keep the newer reload when the older one answers last', async () => {
    const service = slowService()
    const list = usePagedList<Row>(service.load)
    const older = list.reload()
    const newer = list.reload()
    // The newer ask is answered first and as the last page, then the older one as page 1 of 3. Had
    // the older paging been taken, boolLastPage would be false and loadMore would ask for page 2.
    await service.answer(1, 'new', 1)
    await service.answer(0, 'old')
    expect([await older, await newer]).toEqual([false, true])
    expect(ids(list.rows.value)).toEqual(['new1', 'new2'])
    expect(list.boolLastPage.value).toBe(true)
    // the stale answer's paging is not taken either: the list is on its last page and asks nothing more
    expect(await list.loadMore()).toBe(false)
    expect(service.pages()).toEqual([1, 1])
  })
})
