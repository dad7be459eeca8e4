/**
 * Fetch the files a template of index.html lists (its link elements) when a value is stored under `key`. index.html
 * runs a copy of this function's source as it is parsed (vite.config.ts), so the files are fetched beside the entry on
 * a start that needs them, and not at all on another one: it must use nothing from outside its body.
 */
export function addListedPreloads(templateId: string, key: string): void {
  let stored: unknown
  try {
    stored = JSON.parse(localStorage.getItem(key) ?? '""')
  } catch {
    return
  }
  if (typeof stored !== 'string' || stored === '') return
  const listed = document.getElementById(templateId)
  if (listed instanceof HTMLTemplateElement) document.head.append(document.importNode(listed.content, true))
}
