/** The rich-text editor widget: Quill with its snow toolbar, loaded only with the editor page. */
import Quill from 'quill'
import 'quill/dist/quill.snow.css'

export interface RichEditor {
  /** the editor's markup now */
  html(): string
  /** replace the content, as the page hands it in (not counted as input) */
  setHtml(html: string): void
}

export interface RichEditorOptions {
  placeholder?: string
  /** each change the user makes, with the markup after it */
  onInput: (html: string) => void
  /** the toolbar's export tool */
  onExport: () => void
}

/** Text formats, lists, alignment, links and a clean tool; no images or video, which the entries do not keep. */
const TOOLBAR = [
  [{ header: [1, 2, 3, false] }],
  ['bold', 'italic', 'underline', 'strike'],
  [{ color: [] }, { background: [] }],
  [{ list: 'ordered' }, { list: 'bullet' }, { indent: '-1' }, { indent: '+1' }],
  [{ align: [] }],
  ['blockquote', 'link', 'clean'],
  ['export'],
]

/**
 * What the editor holds: the toolbar's formats and those stored entries may carry. No video: a pasted frame would
 * load its page inside the editor; without the format it is dropped.
 */
const FORMATS = ['header', 'bold', 'italic', 'underline', 'strike', 'color', 'background', 'list', 'indent', 'align', 'blockquote', 'link', 'code', 'code-block', 'script', 'size', 'font', 'direction', 'image']

export function createRichEditor(host: HTMLElement, options: RichEditorOptions): RichEditor {
  const quill = new Quill(host, {
    theme: 'snow',
    placeholder: options.placeholder,
    formats: FORMATS,
    modules: { toolbar: { container: TOOLBAR, handlers: { export: () => options.onExport() } } },
  })
  // the export tool has no icon of Quill's own
  const exportButton = host.parentElement?.querySelector<HTMLButtonElement>('.ql-export')
  if (exportButton) {
    exportButton.textContent = '导出'
    exportButton.setAttribute('aria-label', '导出')
  }
  for (const button of host.parentElement?.querySelectorAll<HTMLElement>('.ql-toolbar button, .ql-toolbar .ql-picker-label') ?? []) {
    if (!button.getAttribute('aria-label')) button.setAttribute('aria-label', [...button.classList].find((c) => c.startsWith('ql-') && c !== 'ql-picker-label')?.slice(3) ?? '格式')
  }
  const html = () => (quill.getLength() <= 1 ? '' : quill.getSemanticHTML())
  quill.on('text-change', (_delta, _old, source) => {
    if (source === 'user') options.onInput(html())
  })
  return {
    html,
    setHtml(markup: string) {
      quill.setContents(quill.clipboard.convert({ html: markup }), 'silent')
    },
  }
}
