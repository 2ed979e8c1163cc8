/*
 * Runs the poster composable against mocked answers, with the drawing, the frame size, the
 * permission choice and the album replaced by test doubles. The drawing cases follow one path: the
 * poster list comes in, pictures are fetched one after another, and each drawing stores its result
 * under its background's index. Drawings can be held open, which lets a case look at the state
 * between two finishes. The saving cases skip drawing and go straight from the permission to the
 * album.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@/mocks/node'
import { api, fail, ok } from '@/mocks/http'
import { store } from '@/store'
import { setAlbumSaver } from '@/platform/album'
import { setSimulator } from '@/platform/simulator'
import { settle } from '../../tests/helpers/requests'
import { closeOverlays, toastText } from '../../tests/helpers/ui'
import { DRAW_FAILED_TEXT, useSpreadPosters, type PosterDraw } from './spreadPosters'

const PIC = (n: number) => `https://img.vintaro.test/bg-${n}.png`
const logIn = () => store.commit('LOGIN', { token: 'demo-token-test', time: 3600 })

/**
 * Serves the poster list, the pictures and the mini-program code. `missing` is the full address of
 * the one picture to answer with 404. The returned list is live: it fills in request order as
 * pictures are asked for, the code picture and a missing one included, so read it after the
 * requests have run.
 */
function serve(pics: string[], { missing = '' } = {}) {
  const fetched: string[] = []
  server.use(
    http.get(api('spread/poster'), () => ok({ spread: pics.map((pic) => ({ pic })), nickname: '小维', site_name: 'Vintaro酒仓' })),
    http.get('https://img.vintaro.test/:file', ({ request }) => {
      fetched.push(new URL(request.url).pathname)
      // The body need not be a real image, because the drawing is a double and never decodes it.
      return request.url === missing ? new HttpResponse(null, { status: 404 }) : new HttpResponse(new Blob(['png']), { headers: { 'content-type': 'image/png' } })
    }),
    http.get(api('spread/routine_code'), () => ok({ url: 'https://img.vintaro.test/mp-code.png' })),
  )
  return fetched
}

/** A drawing that ends when the test says, so the order of finishing is the test's. */
function heldDrawings() {
  const calls: Array<{ pictures: readonly [string, string]; index: number; finish: () => void }> = []
  // The promise stays pending until `finish` is called, and the call is recorded at once, so a
  // case sees a drawing start before it ends.
  const draw: PosterDraw = (pictures, _n, _s, index) =>
    new Promise((resolve) => calls.push({ pictures, index, finish: () => resolve(`blob:poster-${index}`) }))
  return { calls, draw }
}

const frame = () => ({ width: 300, height: 480 })

// The simulator, the album saver, the overlays and the permission flag live outside the
// composable, so without this reset one case would carry over into the next.
afterEach(() => {
  setSimulator(undefined)
  setAlbumSaver(undefined)
  closeOverlays()
  store.commit('SET_WRITE_EXTERNAL_STORAGE', false)
})

describe('the promoter\'s posters', () => {
  it('stores each poster at its own index whatever order the drawings end in, then closes "海报生成中"', async () => {
    logIn()
    const fetched = serve([PIC(1), PIC(2), PIC(3)])
    const { calls, draw } = heldDrawings()
    const posters = useSpreadPosters({ draw, frame, ghId: '' })
    // Not awaited here: the promise settles only after all three drawings finish, and the case
    // finishes them itself further down.
    const drawing = posters.qrR('data:qr')
    await settle()
    // All three drawings have started although none has ended: fetching is serial, but the loop
    // does not wait for a drawing before it goes on to the next background.
    expect(calls.map((c) => c.index)).toEqual([0, 1, 2])
    expect(calls.every((c) => c.pictures[0] === 'data:qr')).toBe(true)
    expect(fetched).toEqual(['/bg-1.png', '/bg-2.png', '/bg-3.png'])
    expect(await toastText()).toBe('海报生成中')
    // Index 2 ends first, then 0, which leaves a hole at 1 that reads as undefined. Storing in
    // order of finishing would put poster 2 in front.
    calls[2].finish()
    calls[0].finish()
    await settle()
    expect(posters.state.posterImage).toEqual(['blob:poster-0', undefined, 'blob:poster-2'])
    // The indicator stays up while one drawing is pending, since it is hidden only after the whole
    // set has resolved.
    expect(await toastText()).toBe('海报生成中')
    calls[1].finish()
    await drawing
    expect(posters.state.posterImage).toEqual(['blob:poster-0', 'blob:poster-1', 'blob:poster-2'])
    expect(await toastText()).toBe('')
  })

  it('draws nothing and leaves no indicator for an empty background list', async () => {
    logIn()
    serve([])
    const { calls, draw } = heldDrawings()
    const posters = useSpreadPosters({ draw, frame, ghId: '' })
    // Can be awaited directly: with no backgrounds the run returns before it shows the indicator
    // or asks for a picture.
    await posters.qrR('data:qr')
    expect(calls).toEqual([])
    expect(posters.state.count).toBe(0)
    expect(await toastText()).toBe('')
  })

  it('a background that cannot be fetched says "海报生成失败", keeps the posters before it and draws none after', async () => {
    logIn()
    // The 404 on the second background makes its local copy throw, which ends the loop before the
    // third is fetched. The first drawing has already started and is waited for, so its poster is
    // kept.
    serve([PIC(1), PIC(2), PIC(3)], { missing: PIC(2) })
    const draw: PosterDraw = async (_p, _n, _s, index) => `blob:poster-${index}`
    const posters = useSpreadPosters({ draw, frame, ghId: '' })
    await posters.qrR('data:qr')
    expect(posters.state.posterImage).toEqual(['blob:poster-0'])
    expect(await toastText()).toBe(DRAW_FAILED_TEXT)
  })

  it('with a mini-program, fetches the user\'s code once and puts it on every poster', async () => {
    logIn()
    const fetched = serve([PIC(1), PIC(2)])
    const { calls, draw } = heldDrawings()
    const posters = useSpreadPosters({ draw, frame, ghId: 'gh_vintaro' })
    void posters.qrR('data:qr')
    await settle()
    // The code comes first and only once, ahead of the loop over the backgrounds.
    expect(fetched).toEqual(['/mp-code.png', '/bg-1.png', '/bg-2.png'])
    expect(calls.map((c) => c.pictures[0].startsWith('blob:'))).toEqual([true, true])
    // Both posters carry the same local address, so they share one copy; the 'data:qr' passed in
    // goes unused when a mini-program id is set.
    expect(calls[0].pictures[0]).toBe(calls[1].pictures[0])
    // Ends the held drawings so that the run completes inside this case.
    calls.forEach((c) => c.finish())
    await settle()
  })

  it('a refused poster answer draws nothing and shows nothing', async () => {
    logIn()
    // The refusal is caught right after the list is asked for, before any state is changed or the
    // indicator shown.
    server.use(http.get(api('spread/poster'), () => fail('系统繁忙')))
    const { calls, draw } = heldDrawings()
    await useSpreadPosters({ draw, frame, ghId: '' }).qrR('data:qr')
    expect(calls).toEqual([])
  })

  // The rows differ in whether the album is reached. 'deniedPresent' stops before it without a
  // message, while 'deniedAlways' still goes on to it, and it is the album's own rejection that
  // leads to '保存失败'.
  it.each([
    ['refused: nothing saved, nothing said', 'deniedPresent', undefined, ''],
    ['refused for good: tried, and the album refuses', 'deniedAlways', () => Promise.reject(new Error('no')), '保存失败'],
    ['granted: saved', 'granted', undefined, '保存成功'],
  ])('saving with the permission %s', async (_, choice, saver, told) => {
    const saved: string[] = []
    setSimulator(async () => choice)
    setAlbumSaver(async (path) => {
      // The path is recorded before the row's saver runs, so an attempt that the album then
      // refuses still counts in `saved`.
      saved.push(path)
      await saver?.()
    })
    const posters = useSpreadPosters({ draw: heldDrawings().draw, frame, ghId: '' })
    await posters.savePosterPathMp('blob:poster-1')
    expect(saved).toEqual(choice === 'deniedPresent' ? [] : ['blob:poster-1'])
    expect(await toastText()).toBe(told)
  })
})
