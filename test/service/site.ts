/** The product web site's pages the client frames (the agreements), as `npm run demo` and the HTTP fixture service answer them. */
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const PAGES: Record<string, string> = {
  '/userAgreement': 'userAgreement.html',
  '/privacy': 'privacy.html',
}

/** The file of the site's page at `path`, if it is one of them. */
export function sitePage(path: string): string | undefined {
  const name = Object.hasOwn(PAGES, path) ? PAGES[path] : undefined
  return name && join(dirname(fileURLToPath(import.meta.url)), 'public', name)
}
