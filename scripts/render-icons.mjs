// Renders our SVG sources in src/static/images to the PNG files the pages address under /static/images.
import { mkdirSync, readFileSync, readdirSync, statSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { execSync } from 'node:child_process'
import { chromium } from 'playwright-core'

const src = 'src/static/images'
const out = 'public/static/images'

function svgs(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    return statSync(path).isDirectory() ? svgs(path) : name.endsWith('.svg') ? [path] : []
  })
}

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || execSync('command -v chromium', { encoding: 'utf8' }).trim() })
const page = await browser.newPage({ deviceScaleFactor: 2 })
for (const file of svgs(src)) {
  const target = join(out, relative(src, file)).replace(/\.svg$/, '.png')
  mkdirSync(dirname(target), { recursive: true })
  await page.setContent(`<html><head><style>svg:not([width]){width:48px;height:48px}</style></head><body style="margin:0;background:transparent">${readFileSync(file, 'utf8')}</body></html>`)
  await page.locator('svg').screenshot({ path: target, omitBackground: true })
}
await browser.close()
