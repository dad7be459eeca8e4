// Renders our SVG sources in src/static/images to the PNG files the pages address under /static/images, and the logo
// to public/favicon.ico, which browsers and hosts ask for by that name.
import { mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs'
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
// an icon file holding one 64×64 PNG, as every current browser reads it
await page.setContent(`<html><body style="margin:0;background:transparent">${readFileSync('src/static/logo.svg', 'utf8').replace('<svg ', '<svg style="width:32px;height:32px" ')}</body></html>`)
const png = await page.locator('svg').screenshot({ omitBackground: true })
const head = Buffer.alloc(22)
head.writeUInt16LE(1, 2) // an icon
head.writeUInt16LE(1, 4) // one image
head.writeUInt8(64, 6)
head.writeUInt8(64, 7)
head.writeUInt16LE(1, 10) // colour planes
head.writeUInt16LE(32, 12) // bits per pixel
head.writeUInt32LE(png.length, 14)
head.writeUInt32LE(22, 18) // where the image starts
writeFileSync('public/favicon.ico', Buffer.concat([head, png]))
await browser.close()
