/*
 * Takes the real-name steps one page at a time: uploading both sides of the ID card, completing
 * the form, seeing the result, and viewing the stored record. The pages are linked by their query
 * (`fromurl`, `status`) and by a draft kept in localStorage: the upload writes it, the form fills
 * itself from it and removes it once the submission is accepted. Each case opens a single page, so
 * form cases write the draft themselves before opening. Requests, album and permission answers are
 * mocked, and a user is logged in before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@/mocks/node'
import { api, fail, ok } from '@/mocks/http'
import { RECOGNISED_CARD } from '@/mocks/fixtures/identity'
import { store } from '@/store'
import { STORAGE_KEY } from '@/config/storageKeys'
import type { AuthInfo } from '@/types/user'
import { setAlbumPicker } from '@/platform/album'
import { setSimulator } from '@/platform/simulator'
import { getCurrentPages } from '@/platform/navigation'
import { pageUnderTest } from '../../../../tests/helpers/pageUnderTest'
import { dialogShown, toastText } from '../../../../tests/helpers/ui'
import { settle } from '../../../../tests/helpers/requests'
import IdentityUpload from './identity_upload.vue'
import AuthInfoPage from './info.vue'
import AuthResult from './result.vue'
import AuthRecord from './index.vue'

const opened = pageUnderTest()
const UPLOAD = '/pages/users/user_auth/identity_upload'
const INFO = '/pages/users/user_auth/info'
const top = () => getCurrentPages().at(-1)!
/**
 * Gives undefined when the key is absent, so `toBeUndefined` in the cases means that no draft is
 * on the device.
 */
const stored = (): AuthInfo | undefined => {
  const text = localStorage.getItem(STORAGE_KEY.authInfo)
  return text ? (JSON.parse(text) as AuthInfo) : undefined
}

/**
 * A record as the server returns it, with `sex` as the text '男' and the number in `sexStatus`. The
 * draft made from it is expected to hold `sex: 1`, so the upload page has to convert it.
 */
const RECORD: AuthInfo = {
  id: 3021, status: 2, accountType: 1, memberSubId: 10086, realName: '王维', sex: '男', sexStatus: 1, nationality: '汉族',
  birth: '1990-05-12', identifier: '110105199005120036', authority: '北京市公安局朝阳分局', startDate: '2018-03-01',
  endDate: '2038-03-01', address: '北京市朝阳区建国路88号', provinceCode: '110000', cityCode: '110100', phone: '13800138000',
  email: '', cardImgPositive: 'idcard/front.jpg', cardImgReverse: 'idcard/back.jpg',
  cardImgPositiveBuildUrl: 'https://oss.vintaro.demo/front.jpg', cardImgReverseBuildUrl: 'https://oss.vintaro.demo/back.jpg',
}

function withRecord(record: AuthInfo | null): void {
  // `null` is the answer for a user who has no record yet; it is a successful load, not a failure.
  server.use(http.get(api('user_account'), () => ok(record)))
}

/** The album hands over one picture per pick; the permission is answered with `permission`. */
function album(permission: 'granted' | 'deniedPresent' | 'deniedAlways' = 'granted') {
  // A spy, so that cases can count how often the album was opened.
  const picks = vi.fn(async () => [{ file: new Blob(['jpeg'], { type: 'image/jpeg' }), name: 'card.jpg' }])
  setAlbumPicker(picks)
  // Gives the same answer to each question the simulator is asked.
  setSimulator(async () => permission)
  return picks
}

const login = () => {
  store.commit('LOGIN', { token: 'demo-token-test', time: 3600 })
  // The form is expected to send this id as `memberSubId`, so it must be set before a page opens.
  store.commit('SETUID', 10086)
}

beforeEach(login)
// The picker is set for the whole module, so it is taken out again lest the next case inherit it.
afterEach(() => setAlbumPicker(undefined))

describe('ID upload', () => {
  const open = async (query = '?fromurl=bank') => (await opened.open(IdentityUpload, `${UPLOAD}${query}`)).wrapper
  const tapSide = async (wrapper: VueWrapper, side: 'cardImgPositive' | 'cardImgReverse') => {
    await wrapper.get(`[data-test="${side}"]`).trigger('click')
    // Waits for the local preview, so that a side is really chosen before the next step. Tapping
    // on at once could end in the refusal for a missing side.
    await vi.waitFor(async () => expect(wrapper.get(`[data-test="${side}"] img`).attributes('src')).toMatch(/^blob:/))
  }
  const next = async (wrapper: VueWrapper) => {
    await wrapper.get('button.submit-button').trigger('click')
    await flushPromises()
  }

  // The front is checked before the back: with neither side present the refusal names the front
  // only.
  it.each([
    ['nothing uploaded', [], '请先上传身份证正面'],
    ['only the back', ['cardImgReverse'], '请先上传身份证正面'],
    ['only the front', ['cardImgPositive'], '请先上传身份证反面'],
  ] as const)('refuses to recognise with %s', async (_, sides, refusal) => {
    album()
    const wrapper = await open()
    for (const side of sides) await tapSide(wrapper, side)
    await next(wrapper)
    expect(await toastText()).toBe(refusal)
  })

  // The number is how often the album may open. A refusal for this time stops the pick, while a
  // permanent one no longer blocks it.
  it.each([
    ['a refusal this time', 'deniedPresent', 0],
    ['a refusal for good, which goes on to the album', 'deniedAlways', 1],
  ] as const)('asks the storage permission first: %s', async (_, answer, picks) => {
    const chooser = album(answer)
    const wrapper = await open()
    await wrapper.get('[data-test="cardImgPositive"]').trigger('click')
    await flushPromises()
    expect(chooser).toHaveBeenCalledTimes(picks)
  })

  it('recognises both sides, stores the reading with empty region codes, and opens step 2 with fromurl', async () => {
    album()
    const sent: unknown[] = []
    server.use(http.post(api('ocr/card_id'), async ({ request }) => {
      sent.push(await request.json())
      // The reading lies in `response`, beside an empty `data`, so the answer is built by hand
      // instead of with `ok`.
      return HttpResponse.json({ status: 200, msg: 'ok', data: null, response: RECOGNISED_CARD })
    }))
    const wrapper = await open()
    await tapSide(wrapper, 'cardImgPositive')
    await tapSide(wrapper, 'cardImgReverse')
    await next(wrapper)
    // Routes in the stack carry no leading slash, hence the slice.
    await vi.waitFor(() => expect(top().route).toBe(INFO.slice(1)))
    expect(top().options).toEqual({ fromurl: 'bank' })
    // Recognition gets the uploaded paths under 'idcard/', not the blob addresses used for the
    // previews.
    expect(sent).toEqual([{ positivePath: expect.stringMatching(/^idcard\//), reversePath: expect.stringMatching(/^idcard\//) }])
    // The region codes stay empty because the card gives only a written address; the form works
    // out the region from it. The id 0 belongs to a user without a record.
    expect(stored()).toMatchObject({ ...RECOGNISED_CARD, provinceCode: '', cityCode: '', id: 0 })
  })

  it('keeps both sides after a failed recognition and offers "重新上传"', async () => {
    album()
    server.use(http.post(api('ocr/card_id'), () => fail('识别失败')))
    const wrapper = await open()
    await tapSide(wrapper, 'cardImgPositive')
    await tapSide(wrapper, 'cardImgReverse')
    await next(wrapper)
    expect(await dialogShown()).toEqual({ title: '提示', message: '请上传正确的身份证正反面图片', buttons: ['重新上传'] })
    expect(top().route).toBe(UPLOAD.slice(1))
    // A failed recognition must leave no draft, since the form would fill itself from it.
    expect(stored()).toBeUndefined()
  })

  it('with a record: shows its pictures, recognises them again, and a skip stores it without the re-entered items', async () => {
    withRecord(RECORD)
    const wrapper = await open('')
    // The preview uses the full picture address of the record, while the draft further down
    // carries the short path from `cardImgPositive`.
    expect(wrapper.get('[data-test="cardImgPositive"] img').attributes('src')).toBe(RECORD.cardImgPositiveBuildUrl)
    await wrapper.get('.form-link').trigger('click')
    await flushPromises()
    expect(top().options).toEqual({ fromurl: '' })
    // Id, city code and picture paths survive the skip; name, number, birth date, address and
    // phone are emptied so that they are entered anew. The text '男' has become 1.
    expect(stored()).toMatchObject({ id: 3021, sex: 1, realName: '', identifier: '', birth: '', address: '', phone: '', cityCode: '110100', cardImgPositive: 'idcard/front.jpg' })
  })

  it('leaves no real-name draft on the device after a logout', async () => {
    withRecord(RECORD)
    const wrapper = await open('')
    await wrapper.get('.form-link').trigger('click')
    await flushPromises()
    // Proves that a draft exists first; otherwise the check after the logout would pass without
    // anything having been removed.
    expect(stored()).toMatchObject({ id: 3021, cardImgPositive: 'idcard/front.jpg' })
    // The draft holds identity data, so the logout commit itself must remove it; the check follows
    // at once, without a wait.
    store.commit('LOGOUT')
    expect(stored()).toBeUndefined()
  })

  it('without a record a skip stores nothing, so pictures of this visit are not carried', async () => {
    album()
    const wrapper = await open()
    await tapSide(wrapper, 'cardImgPositive')
    await wrapper.get('.form-link').trigger('click')
    await flushPromises()
    expect(top().route).toBe(INFO.slice(1))
    // A picture was chosen on this visit, but without a server record the skip writes no draft
    // that could carry it along.
    expect(stored()).toBeUndefined()
  })
})

describe('real-name form', () => {
  const open = async (draft?: AuthInfo, query = '?fromurl=bank') => {
    // Written before opening, because the form reads the draft when it is first shown.
    if (draft) localStorage.setItem(STORAGE_KEY.authInfo, JSON.stringify(draft))
    const wrapper = (await opened.open(AuthInfoPage, `${INFO}${query}`)).wrapper
    // The area tree is fetched with the first question.
    await settle()
    return wrapper
  }
  // Fields are found by their placeholder, so a change to that wording in the page breaks these
  // cases.
  const input = (wrapper: VueWrapper, placeholder: string) => wrapper.get(`input[placeholder="${placeholder}"]`)
  const value = (wrapper: VueWrapper, placeholder: string) => (input(wrapper, placeholder).element as HTMLInputElement).value
  const area = (wrapper: VueWrapper) => wrapper.get('[data-test="area"]').text()
  // The empty region codes force the form to find province and city in the written address.
  const RECOGNISED: AuthInfo = { id: 0, ...RECOGNISED_CARD, phone: '13800138000', provinceCode: '', cityCode: '' }

  it('splits a recognised address into province, city and street', async () => {
    const wrapper = await open(RECOGNISED)
    expect(value(wrapper, '请输入姓名')).toBe('林书远')
    expect(area(wrapper)).toBe('广东省深圳')
    expect(value(wrapper, '请填写具体地址')).toBe('南山区科技园南区高新南七道12号')
    expect(wrapper.get('[data-test="nationality"]').text()).toContain('汉族')
    expect(wrapper.get('[data-test="sex"]').text()).toContain('男')
  })

  it('places a stored record by its codes, leaving no stray "市" in the street', async () => {
    // The area shows the city as '深圳', without '市'. Cutting only '广东省深圳' from '广东省深圳市南山区科技园路1号'
    // would leave '市南山区科技园路1号', so the '市' has to go as well.
    const wrapper = await open({ ...RECORD, address: '广东省深圳市南山区科技园路1号', provinceCode: '440000', cityCode: '440300' })
    expect(area(wrapper)).toBe('广东省深圳')
    expect(value(wrapper, '请填写具体地址')).toBe('南山区科技园路1号')
  })

  it('keeps what was typed when shown again, and rebuilds once the stored draft has changed', async () => {
    const wrapper = await open(RECOGNISED)
    await input(wrapper, '请输入姓名').setValue('林书远改')
    // The stored draft is the same as before, so showing the page again must not overwrite the
    // typed name.
    top().events.emit('show')
    await flushPromises()
    expect(value(wrapper, '请输入姓名')).toBe('林书远改')
    // Now the draft differs from the one the form was built from, as after a new recognition, and
    // the typed name gives way to it.
    localStorage.setItem(STORAGE_KEY.authInfo, JSON.stringify({ ...RECOGNISED, realName: '周明' }))
    top().events.emit('show')
    await vi.waitFor(() => expect(value(wrapper, '请输入姓名')).toBe('周明'))
  })

  type Change = (wrapper: VueWrapper) => Promise<void>
  // Returns a function because the table below is built before any page is mounted; the wrapper is
  // supplied when the case runs.
  const setInput = (placeholder: string, text: string): Change => (wrapper) => input(wrapper, placeholder).setValue(text)
  // The spaces around the address are there so that the submission can prove it trims them.
  const COMPLETE = { ...RECOGNISED, email: ' lin@example.com ' }

  // A row spoils the draft through its second item, or the open form through its third. The street
  // needs the third, since the form derives it from the draft's address instead of reading it from
  // a field of its own. The last row leaves two fields empty to show that the checks stop at the
  // first.
  it.each<[string, Partial<AuthInfo>, Change | undefined, string]>([
    ['a name of spaces', { realName: '  ' }, undefined, '请填写姓名'],
    ['no sex', { sex: 0 }, undefined, '请选择性别'],
    ['no nationality', { nationality: '' }, undefined, '请选择民族'],
    ['no birth date', { birth: '' }, undefined, '请选择出生日期'],
    ['no ID number', { identifier: ' ' }, undefined, '请填写身份证号'],
    ['no start date', { startDate: '' }, undefined, '请选择有效期开始'],
    ['no end date', { endDate: '' }, undefined, '请选择有效期结束'],
    ['no authority', { authority: '' }, undefined, '请填写签发机关'],
    ['an address with no region', { address: '科技园路1号' }, undefined, '请选择所在地区'],
    ['no street', {}, setInput('请填写具体地址', '  '), '请填写详细地址'],
    ['no phone', { phone: '' }, undefined, '请填写手机号码'],
    ['a phone of ten digits', { phone: '1380013800' }, undefined, '请输入正确的手机号码'],
    ['no name and no phone: the first check speaks', { realName: '', phone: '' }, undefined, '请填写姓名'],
  ])('refuses %s and sends nothing', async (_, change, act, refusal) => {
    const sent = vi.fn()
    server.use(http.post(api('user_account/open'), () => (sent(), ok({ status: 1 }))))
    // `change` is spread last, so a row's empty value replaces the valid one.
    const wrapper = await open({ ...COMPLETE, ...change })
    await act?.(wrapper)
    await wrapper.get('button.submit-button').trigger('click')
    expect(await toastText()).toBe(refusal)
    // Checked after the toast has appeared, when the form has already decided to refuse.
    expect(sent).not.toHaveBeenCalled()
  })

  it('sends the trimmed record, removes the draft and opens the result with fromurl and status', async () => {
    const bodies: Array<Record<string, unknown>> = []
    server.use(http.post(api('user_account/open'), async ({ request }) => (bodies.push((await request.json()) as Record<string, unknown>), ok({ status: 1 }))))
    const wrapper = await open(COMPLETE)
    await wrapper.get('button.submit-button').trigger('click')
    await vi.waitFor(() => expect(top().route).toBe('pages/users/user_auth/result'))
    expect(top().options).toEqual({ fromurl: 'bank', status: '1' })
    // The address sent is only the street part; province and city travel as codes, here 440000 and
    // 440300, although the draft held empty ones.
    expect(bodies[0]).toMatchObject({
      realName: '林书远', sex: 1, sexStatus: 1, nationality: '汉族', address: '南山区科技园南区高新南七道12号',
      provinceCode: '440000', cityCode: '440300', email: 'lin@example.com', memberSubId: 10086, accountType: 1,
    })
    // The draft goes only after an accepted submission; the failing cases below expect it to
    // remain.
    expect(stored()).toBeUndefined()
  })

  // There are two ways to fail: a successful answer whose `status` is 0 with the reason in its
  // message, and a rejected request. Both must look the same to the user.
  it.each([
    ['status 0', () => ok({ status: 0 }, '身份证号与姓名不一致'), '身份证号与姓名不一致'],
    ['a rejection', () => fail('服务繁忙'), '服务繁忙'],
  ])('tells %s, keeps the form and the stored draft', async (_, answer, text) => {
    server.use(http.post(api('user_account/open'), answer))
    const wrapper = await open(COMPLETE)
    await wrapper.get('button.submit-button').trigger('click')
    expect(await toastText()).toBe(text)
    expect(top().route).toBe(INFO.slice(1))
    // The draft has to outlive a failure, so that the user can correct the form and submit again.
    expect(stored()?.realName).toBe('林书远')
    expect(value(wrapper, '请输入姓名')).toBe('林书远')
  })

  it('"长期有效" fills the end date and, unticked, empties it again', async () => {
    const wrapper = await open(COMPLETE)
    const tick = wrapper.get('[role="checkbox"]')
    await tick.trigger('click')
    expect(wrapper.get('[data-test="endDate"]').text()).toContain('长期有效')
    await tick.trigger('click')
    // Unticking does not bring back the date the draft came with; the field returns to its prompt.
    expect(wrapper.get('[data-test="endDate"]').text()).toContain('请选择有效期结束')
  })
})

describe('real-name result', () => {
  // The last item is where the first button leads, query included. It is undefined where that
  // button just goes back.
  it.each([
    ['bank', ['继续添加银行卡', '返回上一页'], '/pages/users/user_bank/index'],
    ['jxcbank', ['继续添加银行卡', '返回上一页'], '/pages/users/user_bank/index'],
    ['usercash', ['继续添加银行卡', '返回上一页'], '/pages/users/user_bank/index?fromurl=usercash'],
    ['zud', ['返回首页'], '/pages/wine_shopkeeper/main/index'],
    ['', ['返回上一页'], undefined],
  ])('fromurl "%s" offers %j', async (fromurl, buttons, first) => {
    // Upload and form lie under the result, as after a real run. Going back has to pass both and
    // land on the user page, not on a form that was already submitted.
    const { wrapper } = await opened.open(AuthResult, `/pages/users/user_auth/result?fromurl=${fromurl}&status=1`, {
      below: ['/pages/user/index', UPLOAD, INFO],
    })
    expect(wrapper.text()).toContain('实名认证成功')
    expect(wrapper.findAll('button').map((b) => b.text())).toEqual(buttons)
    await wrapper.findAll('button')[0].trigger('click')
    await flushPromises()
    const expected = first ?? '/pages/user/index'
    const [path, query = ''] = expected.split('?')
    expect(`/${top().route}`).toBe(path)
    // Compares the complete query, so a parameter that should not be passed on fails the case too.
    // For 'bank' the query must be empty, for 'usercash' it is 'fromurl=usercash'.
    expect(new URLSearchParams(top().options).toString()).toBe(query)
  })
})

describe('real-name record', () => {
  it('shows the record, reloads it on every show, and "变更信息" opens the upload', async () => {
    withRecord(RECORD)
    const { wrapper } = await opened.open(AuthRecord, '/pages/users/user_auth/index')
    expect(wrapper.text()).toContain('王维')
    expect(wrapper.text()).toContain('建国路88号')
    // A handler added later takes precedence, so the next load gets the new name. The page must
    // fetch again on `show` to display it.
    withRecord({ ...RECORD, realName: '王小维' })
    top().events.emit('show')
    await vi.waitFor(() => expect(wrapper.text()).toContain('王小维'))
    await wrapper.get('button').trigger('click')
    await flushPromises()
    expect(`/${top().route}`).toBe(UPLOAD)
  })

  it('shows empty rows without a record, and a failed load with its retry', async () => {
    server.use(http.get(api('user_account'), () => fail('服务繁忙')))
    const { wrapper } = await opened.open(AuthRecord, '/pages/users/user_auth/index')
    expect(wrapper.get('.load-more').text()).toContain('服务繁忙')
    withRecord(null)
    await wrapper.get('.load-more .retry').trigger('click')
    await flushPromises()
    // An answer of `null` ends the failed state: the retry line goes away and the rows stay empty.
    expect(wrapper.find('.load-more').exists()).toBe(false)
    expect(wrapper.text()).not.toContain('王维')
  })
})
