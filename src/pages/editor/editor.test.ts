// @vitest-environment jsdom
// DOMPurify is safe only in a real DOM: the sanitized answers are checked in jsdom (and in Chromium by the browser tests)
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { openSignedIn, unmountShell } from '../../../test/harness'
import { open, tap, toast, topPage, topPath, until } from '../../../test/driver'

/**
 * The page the editor is opened over, and so the one it has to return to.
 */
const MANAGEMENT = { opportunity: 'pages/opportunity/opportunityManagement/opportunityManagement' }

afterEach(() => unmountShell())
// jsdom lays nothing out; the editor scrolls its selection into view after a tool is used
beforeAll(() => {
  // `??=` fills in only what the DOM lacks, so a real implementation stays in use.
  Range.prototype.getBoundingClientRect ??= () => new DOMRect()
  Range.prototype.getClientRects ??= () => [] as unknown as DOMRectList
})

/**
 * Slash and query are cut off to match `data-page`; the wait needs a child element, so an empty
 * page frame does not pass.
 */
async function openAs(url: string) {
  await openSignedIn(url, 1)
  const path = url.replace(/^\//, '').split('?')[0]
  await until(() => document.querySelector(`[data-page="${path}"] > *`))
}

describe('the editor page', () => {
  // Returns the array itself, not a copy: answers sent later, on leaving or exporting, appear in
  // it.
  async function openEditor(html: unknown) {
    await openAs(`/${MANAGEMENT.opportunity}`)
    const answers: unknown[] = []
    const channel = await open('/pages/editor/editor', { onEditorSave: (p: unknown) => answers.push(p) })
    channel.emit('htmlData', { data: html })
    await until(() => topPage().querySelector('.ql-editor'))
    return answers
  }

  it('should hand back the markup it was given when nothing was typed, and go back', async () => {
    const html = '<p>园区二期<strong>12 万平方米</strong></p><ol><li>方案设计</li></ol>'
    const answers = await openEditor(html)
    expect(topPage().querySelector('.ql-editor')?.textContent).toContain('12 万平方米')
    await tap(topPage().querySelector('.vos-titlebar__button'))
    // The markup set by the page does not count as input, so it comes back as it was given and not
    // as Quill would write it.
    expect(answers).toEqual([{ data: html }])
    expect(topPath()).toBe(MANAGEMENT.opportunity)
  })

  it('should answer sanitized markup, also from the export tool, which stays on the page', async () => {
    const answers = await openEditor('<p onclick="alert(1)">正文</p><script>alert(2)</script>')
    await tap(topPage().querySelector('.ql-export'))
    expect(toast()).toBe('保存成功')
    // The click handler and the script are gone although nothing was typed, so cleaning does not
    // depend on an edit.
    expect(answers).toEqual([{ data: '<p>正文</p>' }])
    expect(topPath()).toBe('pages/editor/editor')
  })

  it('should keep a pasted frame out of the editor and keep the text pasted with it', async () => {
    const answers = await openEditor('<p>正文</p>')
    const area = topPage().querySelector<HTMLElement>('.ql-editor')!
    const html = '<p>现场视频见下</p><iframe src="https://video.example.com/embed/1" width="560" height="315"></iframe><p>以上</p>'
    // Carries just what the paste reads: markup for `text/html`, nothing for other kinds, and no
    // files.
    const paste = Object.assign(new Event('paste', { bubbles: true, cancelable: true }), {
      clipboardData: { getData: (kind: string) => (kind === 'text/html' ? html : ''), files: [] },
    })
    area.dispatchEvent(paste)
    // This text follows the frame, so once it is there the frame has been dealt with as well.
    await until(() => area.textContent?.includes('以上'))
    expect(area.querySelector('iframe')).toBeNull()
    expect(area.textContent).toContain('现场视频见下')
    await tap(topPage().querySelector('.ql-export'))
    expect(answers.at(-1)).toEqual({ data: expect.stringContaining('以上') })
  })
})
