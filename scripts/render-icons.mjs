// Renders the tab-bar SVG icons to the PNG files the tab bar names.
import { readdirSync, readFileSync, mkdirSync } from 'node:fs'
import { execSync } from 'node:child_process'
import { chromium } from 'playwright-core'

const src = 'src/static/tabbar'
const out = 'public/static/images/tabbar'
mkdirSync(out, { recursive: true })
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || execSync('command -v chromium', { encoding: 'utf8' }).trim() })
const page = await browser.newPage({ viewport: { width: 48, height: 48 } })
for (const file of readdirSync(src).filter((f) => f.endsWith('.svg'))) {
  const svg = readFileSync(`${src}/${file}`, 'utf8')
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`)
  await page.locator('svg').screenshot({ path: `${out}/${file.replace(/\.svg$/, '.png')}`, omitBackground: true })
}
await browser.close()
