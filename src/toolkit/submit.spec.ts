/*
 * Mounts a real submit button wired to `useSubmit` and judges it by what the user would notice
 * (toast, dialog, spinner) and by the requests that reach the mock server. Where the state during
 * a request matters, the answer is held: tap, look, release, settle, look again. The held-back
 * notice is the special case, since the work stays under way until the notice is read. The last
 * group puts the timers on a fake clock to step up to the slow limit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '@/mocks/node'
import { api, fail, ok } from '@/mocks/http'
import request from '@/utils/request'
import SubmitButton from '@/components/submitButton/index.vue'
import { recordRequests, settle } from '@/../tests/helpers/requests'
import { closeOverlays, dialogShown, tapDialogButton, toastText } from '@/../tests/helpers/ui'
import { SLOW_AFTER, useSubmit, type SubmitOptions } from './submit'

enableAutoUnmount(afterEach)
afterEach(closeOverlays)

const SAVE = 'demo/save'

/** A button that saves through the helper, as a page's action button does. */
function mountButton(options: SubmitOptions) {
  const Host = defineComponent({
    setup() {
      const submit = useSubmit(options)
      // The click handler can drop this promise, because `run` shows a rejection itself and never
      // rejects.
      const save = () => submit.run(() => request.post(SAVE, {}, { noAuth: true }))
      return () => h(SubmitButton, { submit, onClick: save }, () => '保存')
    },
  })
  return mount(Host, { attachTo: document.body })
}

/** Holds the server's answer until the test releases it. */
function holdAnswer(answer: () => Response) {
  // The promise's executor runs at once, so `release` holds the real resolver before the function
  // returns; the empty function only satisfies the type checker.
  let release: () => void = () => undefined
  const released = new Promise<void>((resolve) => (release = resolve))
  // The answer is built anew for each request, since a response body can be read only once. After
  // the release the promise stays resolved, so later requests are answered without waiting.
  server.use(http.post(api(SAVE), async () => (await released, answer())))
  return () => release()
}

describe('submit helper', () => {
  it('sends once for a double tap, says "请勿重复点击", and shows the spinner while the request is under way', async () => {
    const release = holdAnswer(() => ok({}))
    const requests = recordRequests()
    const wrapper = mountButton({ refuseRepeat: true })
    await wrapper.get('button').trigger('click')
    await wrapper.get('button').trigger('click')
    expect(await toastText()).toBe('请勿重复点击')
    // The refused second tap must leave the first request's pending state alone.
    expect(wrapper.find('.van-button--loading').exists()).toBe(true)
    release()
    await settle()
    expect(requests.paths()).toEqual([SAVE])
    expect(wrapper.find('.van-button--loading').exists()).toBe(false)
    // A third tap gets through only if `pending` was reset once the first request ended.
    await wrapper.get('button').trigger('click')
    await settle()
    expect(requests.paths()).toEqual([SAVE, SAVE])
    requests.stop()
  })

  it('ignores the second tap without a word where the page does not ask for one', async () => {
    const release = holdAnswer(() => ok({}))
    const wrapper = mountButton({})
    await wrapper.get('button').trigger('click')
    await wrapper.get('button').trigger('click')
    // The second tap still goes to `repeated()`, which says nothing without `refuseRepeat`.
    expect(await toastText()).toBe('')
    release()
    await settle()
  })

  it('shows the rejection in place of the loading indicator and frees the button', async () => {
    const release = holdAnswer(() => fail('库存不足'))
    const wrapper = mountButton({ loading: '保存中' })
    await wrapper.get('button').trigger('click')
    expect(await toastText()).toBe('保存中')
    release()
    await settle()
    // `run` raises the toast first and closes the loading indicator afterwards, so this also shows
    // that the closing does not take the toast away.
    expect(await toastText()).toBe('库存不足')
    expect(wrapper.find('.van-button--loading').exists()).toBe(false)
  })

  it('closes the loading indicator after success', async () => {
    const wrapper = mountButton({ loading: '保存中' })
    server.use(http.post(api(SAVE), () => ok({})))
    await wrapper.get('button').trigger('click')
    await settle()
    expect(await toastText()).toBe('')
  })

  it('closes the loading indicator for the held-back notice, and the button works again after "我知道了"', async () => {
    // This answer brings up a dialog in place of a toast, and the request does not settle by
    // itself.
    server.use(http.post(api(SAVE), () => HttpResponse.json({ status: 410010, msg: '活动已结束', data: {} })))
    const requests = recordRequests()
    const wrapper = mountButton({ loading: '保存中', refuseRepeat: true })
    await wrapper.get('button').trigger('click')
    await settle()
    expect(await dialogShown()).toEqual({ title: '提示', message: '活动已结束', buttons: ['我知道了'] })
    // The indicator is gone although the work has not ended, so it was the notice that closed it,
    // not the cleanup at the end of `run`.
    expect(await toastText()).toBe('')
    // Until the notice is read, the request counts as under way.
    expect(wrapper.find('.van-button--loading').exists()).toBe(true)

    // Reading the notice is what ends `run`: the spinner stops and the next tap sends a second
    // request.
    await tapDialogButton('我知道了')
    expect(wrapper.find('.van-button--loading').exists()).toBe(false)
    await wrapper.get('button').trigger('click')
    await settle()
    expect(requests.paths()).toEqual([SAVE, SAVE])
    requests.stop()
  })

  describe('a loading indicator that waits until the work is slow', () => {
    const mountSlow = () => mountButton({ loading: '加载中', loadingWhenSlow: true })
    // Restored in a hook, so a failed test does not leave the fake clock to the ones after it.
    afterEach(() => void vi.useRealTimers())

    it('shows nothing for a quick answer and the indicator once the work is slow', async () => {
      const release = holdAnswer(() => ok({}))
      // Must come before the tap, or `run` would set its slow timer on the real clock. Only these
      // two functions are faked; the other time sources stay real.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      const wrapper = mountSlow()
      await wrapper.get('button').trigger('click')
      // One millisecond short of the limit: 599 ms show nothing, and the next one brings the
      // indicator up.
      await vi.advanceTimersByTimeAsync(SLOW_AFTER - 1)
      expect(await toastText()).toBe('')
      await vi.advanceTimersByTimeAsync(1)
      expect(await toastText()).toBe('加载中')
      release()
      await settle()
      expect(await toastText()).toBe('')
    })

    it('never comes up over the held-back notice', async () => {
      server.use(http.post(api(SAVE), () => HttpResponse.json({ status: 410010, msg: '活动已结束', data: {} })))
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      const wrapper = mountSlow()
      await wrapper.get('button').trigger('click')
      await settle()
      expect((await dialogShown())?.message).toBe('活动已结束')
      // The whole limit passes with the notice still open. The timer was cancelled when the notice
      // came; left running, it would put the indicator over the dialog.
      await vi.advanceTimersByTimeAsync(SLOW_AFTER)
      expect(await toastText()).toBe('')
    })
  })
})
