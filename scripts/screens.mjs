// Screenshots of the ten main pages, for checking that a styling change leaves the screens as they were.
//   node scripts/screens.mjs <outDir> [--dist <builtApp>] [--only home,cart]
//                                                           shoots the pages of a build (default: dist/)
//   node scripts/screens.mjs --compare <dirA> <dirB>         counts the differing pixels of each pair
// The comparison runs in the browser (canvas), so it needs no image package.
import { createServer } from 'node:http'
import { mkdir, readFile, readdir, stat } from 'node:fs/promises'
import { extname, join, resolve } from 'node:path'
import { chromium } from 'playwright-core'
import { CHROMIUM_FLAGS, ROOT, findBrowser } from './preview-server.mjs'

const PAGES = {
  home: '/pages/index/index',
  product: '/pages/goods_details/index?id=1',
  goodsList: '/pages/goods/goods_list/index',
  search: '/pages/goods/goods_search/index',
  cart: '/pages/order_addcart/order_addcart',
  checkout: '/pages/goods/order_confirm/index?new=1&cartId=n1&product_id=2',
  orderList: '/pages/goods/order_list/index',
  orderDetails: '/pages/goods/order_details/index?order_id=VT202405200001',
  me: '/pages/user/index',
  stores: '/pages/store_cate/store_cate',
  // The same pages in a second state, for the shared product card and search bar.
  goodsListGrid: '/pages/goods/goods_list/index',
  searchResults: '/pages/goods/goods_search/index',
  storeSearch: '/pages/store/search_stores/index',
  productSheet: '/pages/goods_details/index?id=1',
}

const onTop = (page) => page.locator('.page-host:visible')
const locationAsk = (page) => page.getByRole('dialog', { name: '模拟' })

// The home tab opens under the location ask and the daily coupons, the stores tab under the location
// ask: they are answered so the page itself shows.
const PREPARE = {
  async home(page) {
    await locationAsk(page).getByRole('button', { name: '拒绝', exact: true }).click()
    await page.getByRole('dialog', { name: '今日优惠券' }).getByRole('button', { name: '关闭' }).click()
  },
  async stores(page) {
    await locationAsk(page).getByRole('button', { name: '允许', exact: true }).click()
    await onTop(page).locator('.waterfall .cell').first().waitFor()
  },
  async goodsListGrid(page) {
    await onTop(page).locator('[data-test="layout"]').click()
    await onTop(page).locator('.waterfall .cell').first().waitFor()
  },
  async productSheet(page) {
    // The product page may stack more than one permission ask.
    const refuse = locationAsk(page).getByRole('button', { name: '拒绝', exact: true }).last()
    for (let asks = 0; asks < 3 && (await refuse.isVisible()); asks++) {
      await refuse.click()
      await page.waitForTimeout(400)
    }
    await onTop(page).locator('button.line', { hasText: '保障' }).click()
    await page.getByText('服务保障').last().waitFor()
    await page.waitForTimeout(800)
  },
  async searchResults(page) {
    await onTop(page).getByRole('searchbox', { name: '搜索商品' }).fill('干红')
    await onTop(page).getByRole('button', { name: '搜索', exact: true }).click()
    await onTop(page).locator('[data-test="good"]').first().waitFor()
  },
}

const PHONE = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
  // A shopper in a city with stores, so the stores tab finds one once the location is allowed.
  geolocation: { latitude: 22.5175, longitude: 113.9312 },
  permissions: ['geolocation'],
}

// Every page is shot logged in (cart and checkout need it), at one fixed moment so dates and timers agree.
const FIXED_NOW = new Date('2024-06-01T10:00:00+08:00').getTime()
const loginStorage = () => ({ LOGIN_STATUS_TOKEN: 'demo-token-e2e', LOGIN_STATUS_TOKEN__expires: String(Math.floor(FIXED_NOW / 1000) + 3600) })

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.png': 'image/png', '.jpg': 'image/jpeg', '.webp': 'image/webp', '.json': 'application/json', '.woff2': 'font/woff2' }

/** A static server for a built app: unknown paths get index.html, as the app's routes are client-side. */
async function serve(dist) {
  const index = await readFile(join(dist, 'index.html'))
  const server = createServer(async (req, res) => {
    const path = decodeURIComponent(new URL(req.url, 'http://x').pathname)
    const file = join(dist, path)
    try {
      if (file.startsWith(dist) && (await stat(file)).isFile()) {
        res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' })
        res.end(await readFile(file))
        return
      }
    } catch {
      // not a file: the app's own route
    }
    res.writeHead(200, { 'content-type': 'text/html' })
    res.end(index)
  })
  await new Promise((done) => server.listen(0, '127.0.0.1', done))
  return { url: `http://127.0.0.1:${server.address().port}`, close: () => new Promise((done) => server.close(done)) }
}

// Waits for the page to go quiet and for its pictures on screen (a lazy picture that never loads is given up on).
async function settle(page) {
  await page.waitForLoadState('networkidle', { timeout: 10000 }).catch(() => undefined)
  await page.waitForTimeout(1500)
  await page
    .locator('img:visible')
    .evaluateAll((imgs) => Promise.race([Promise.all(imgs.map((img) => img.decode().catch(() => undefined))), new Promise((done) => setTimeout(done, 5000))]))
  await page.waitForTimeout(500)
}

async function shoot(outDir, dist, only) {
  await mkdir(outDir, { recursive: true })
  const server = await serve(resolve(dist))
  const browser = await chromium.launch({ executablePath: findBrowser(), headless: true, args: [...CHROMIUM_FLAGS] })
  try {
    for (const [name, path] of Object.entries(PAGES).filter(([name]) => !only || only.includes(name))) {
      const context = await browser.newContext(PHONE)
      await context.addInitScript((entries) => {
        if (sessionStorage.getItem('__seeded')) return
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
        sessionStorage.setItem('__seeded', '1')
      }, loginStorage())
      const page = await context.newPage()
      await page.clock.setFixedTime(FIXED_NOW)
      await page.goto(server.url + path)
      await settle(page)
      if (PREPARE[name]) {
        await PREPARE[name](page)
        await settle(page)
      }
      await page.screenshot({ path: join(outDir, `${name}.png`), animations: 'disabled', caret: 'hide' })
      await context.close()
      console.log(`${name}: ${path}`)
    }
  } finally {
    await browser.close()
    await server.close()
  }
}

async function compare(dirA, dirB) {
  const browser = await chromium.launch({ executablePath: findBrowser(), headless: true, args: [...CHROMIUM_FLAGS] })
  const page = await browser.newPage()
  let changed = 0
  try {
    for (const file of (await readdir(dirA)).filter((f) => f.endsWith('.png')).sort()) {
      const [a, b] = await Promise.all([readFile(join(dirA, file)), readFile(join(dirB, file)).catch(() => undefined)])
      if (!b) {
        console.log(`${file}: missing in ${dirB}`)
        changed++
        continue
      }
      const result = await page.evaluate(
        async ([a, b]) => {
          const load = async (base64) => {
            const img = new Image()
            img.src = `data:image/png;base64,${base64}`
            await img.decode()
            const canvas = document.createElement('canvas')
            canvas.width = img.width
            canvas.height = img.height
            const ctx = canvas.getContext('2d')
            ctx.drawImage(img, 0, 0)
            return ctx.getImageData(0, 0, img.width, img.height)
          }
          const [x, y] = await Promise.all([load(a), load(b)])
          if (x.width !== y.width || x.height !== y.height) return { size: `${x.width}x${x.height} vs ${y.width}x${y.height}` }
          let pixels = 0
          let maxDelta = 0
          const box = { left: Infinity, top: Infinity, right: -1, bottom: -1 }
          for (let i = 0; i < x.data.length; i += 4) {
            const delta = Math.max(...[0, 1, 2, 3].map((c) => Math.abs(x.data[i + c] - y.data[i + c])))
            if (delta === 0) continue
            pixels++
            maxDelta = Math.max(maxDelta, delta)
            const px = (i / 4) % x.width
            const py = Math.floor(i / 4 / x.width)
            Object.assign(box, { left: Math.min(box.left, px), top: Math.min(box.top, py), right: Math.max(box.right, px), bottom: Math.max(box.bottom, py) })
          }
          return { pixels, maxDelta, total: x.width * x.height, box }
        },
        [a.toString('base64'), b.toString('base64')],
      )
      if (result.size) console.log(`${file}: size differs, ${result.size}`)
      else if (!result.pixels) console.log(`${file}: same`)
      else {
        const { left, top, right, bottom } = result.box
        console.log(`${file}: ${result.pixels} of ${result.total} pixels differ (largest channel step ${result.maxDelta}), within x ${left}-${right}, y ${top}-${bottom}`)
      }
      if (result.size || result.pixels) changed++
    }
  } finally {
    await browser.close()
  }
  return changed
}

const args = process.argv.slice(2)
if (args[0] === '--compare' && args.length === 3) {
  process.exitCode = (await compare(args[1], args[2])) ? 1 : 0
} else if (args[0] && !args[0].startsWith('--')) {
  const option = (flag) => (args.indexOf(flag) > 0 ? args[args.indexOf(flag) + 1] : undefined)
  await shoot(resolve(args[0]), option('--dist') ?? join(ROOT, 'dist'), option('--only')?.split(','))
} else {
  console.error('usage: node scripts/screens.mjs <outDir> [--dist <builtApp>] [--only <names>] | --compare <dirA> <dirB>')
  process.exitCode = 2
}
