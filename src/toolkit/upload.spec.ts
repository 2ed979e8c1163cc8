/*
 * Drives the picture upload from pick to callback, with a fake album and a mock network. The
 * bucket route asks for an address, puts the file there and hands over a key with a preview; the
 * server route sends the file in one request and hands over the whole answer. Failures are read
 * from the toast and from which callback ran, as the upload functions do not reject.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@/mocks/node'
import { api, fail, ok } from '@/mocks/http'
import { DEMO_OBJECT_STORE } from '@/mocks/handlers/upload'
import { store } from '@/store'
import { setAlbumPicker } from '@/platform/album'
import { memoryHistory, startPageStack } from '@/platform/navigation'
import { closeOverlays, toastText } from '@/../tests/helpers/ui'
import { OBJECT_STORAGE_PATH, UPLOAD_IMAGE_PATH, uploadImageChange, uploadImageOne } from './upload'

/**
 * The blob holds plain text, so the body that reaches the store can be compared as a string.
 */
const picture = () => ({ file: new Blob(['jpeg'], { type: 'image/jpeg' }), name: '正面.jpg' })
/**
 * `as const` keeps `is_bucket` as the literal `true`; widened to `boolean`, it would fit neither
 * overload of the upload functions.
 */
const BUCKET = { url: OBJECT_STORAGE_PATH, is_bucket: true, sourceType: ['album'] } as const

beforeEach(() => {
  startPageStack(memoryHistory(), '/pages/index/index')
  store.commit('LOGIN', { token: 'demo-token-test', time: 3600 })
  setAlbumPicker(async () => [picture()])
})
// The picker and the login outlive a test, so both are put back here.
afterEach(() => {
  setAlbumPicker(undefined)
  store.commit('LOGOUT')
  closeOverlays()
})

describe('picture upload', () => {
  it('puts the picture to its signed address and hands over the key and a preview', async () => {
    const put = vi.fn()
    // Records the body before answering, so the check sees what was really sent.
    server.use(http.put(`${DEMO_OBJECT_STORE}/*`, async ({ request }) => (put(await request.text()), new HttpResponse(null, { status: 200 }))))
    const done = vi.fn()
    await uploadImageChange(BUCKET, done)
    expect(put).toHaveBeenCalledWith('jpeg')
    expect(done).toHaveBeenCalledWith({ code: expect.stringMatching(/^idcard\//), url: expect.stringMatching(/^blob:/) })
  })

  it('uploads to the server itself, handing over the answer with the stored address', async () => {
    const done = vi.fn()
    await uploadImageOne({ url: UPLOAD_IMAGE_PATH }, done)
    expect(done).toHaveBeenCalledWith(expect.objectContaining({ data: { url: expect.stringMatching(/^blob:/) } }))
  })

  // Both wrappers take the same two callbacks, which lets one table run the failures of either
  // route.
  const toBucket = (done: () => void, failed: () => void) => uploadImageChange(BUCKET, done, failed)
  const toServer = (done: () => void, failed: () => void) => uploadImageChange({ url: UPLOAD_IMAGE_PATH }, done, failed)
  // A refusal by the server is told in its own words, while the store's 403 becomes the general
  // upload text, because `toBucket` replaces whatever `putFile` rejects with. An empty stored
  // address counts as a failure too, even in an answer that is otherwise fine.
  it.each([
    ['the upload address is refused', toBucket, () => server.use(http.get(api('minio/getUploadUrl'), () => fail('上传配置错误'))), '上传配置错误'],
    ['the store refuses the picture', toBucket, () => server.use(http.put(`${DEMO_OBJECT_STORE}/*`, () => new HttpResponse(null, { status: 403 }))), '上传失败'],
    ['the server refuses the picture', toServer, () => server.use(http.post(api('upload/image'), () => fail('图片过大'))), '图片过大'],
    ['the server names no stored address', toServer, () => server.use(http.post(api('upload/image'), () => ok({ url: '' }))), '系统错误'],
  ])('calls nothing back and tells why when %s', async (_, upload, refuse, text) => {
    refuse()
    const done = vi.fn()
    const failed = vi.fn()
    await upload(done, failed)
    expect(await toastText()).toBe(text)
    expect(done).not.toHaveBeenCalled()
    expect(failed).toHaveBeenCalled()
  })

  // An empty pick leaves the upload loop nothing to go through, so neither callback nor request
  // follows.
  it('sends nothing for a cancelled pick', async () => {
    setAlbumPicker(async () => [])
    const asked = vi.fn()
    server.events.on('request:start', asked)
    const done = vi.fn()
    await uploadImageChange(BUCKET, done)
    // Taken off before the checks, so a failed one does not leave the listener on the shared
    // server.
    server.events.removeListener('request:start', asked)
    expect(asked).not.toHaveBeenCalled()
    expect(done).not.toHaveBeenCalled()
  })
})
