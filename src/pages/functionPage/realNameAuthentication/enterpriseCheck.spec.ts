/*
 * Drives the five pages of enterprise identity checking, from the status overview through licence
 * picture, company details and identity card to the legal person's form that sends the
 * application. The steps pass their data on through a stored draft: the overview seeds it, each
 * step reads and rewrites it, and the last one submits it together with a record id stored
 * separately. Tests enter at a chosen step by storing a draft before opening its page, because the
 * page reads it on opening. Answers are replaced per test, and the outcome is read from the
 * dialogs, the draft and the page stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@/mocks/node'
import { api, fail, ok } from '@/mocks/http'
import { store } from '@/store'
import { setAlbumPicker } from '@/platform/album'
import { setSimulator } from '@/platform/simulator'
import { getCurrentPages } from '@/platform/navigation'
import OptionPicker from '@/components/optionPicker/index.vue'
import { readEnterpriseDraft, storeEnterpriseDraft, storeEnterpriseId } from '@/shopkeeper/enterpriseDraft'
import { pageUnderTest } from '../../../../tests/helpers/pageUnderTest'
import { dialogShown, tapDialogButton } from '../../../../tests/helpers/ui'
import { settle } from '../../../../tests/helpers/requests'
import { passTime, useFakeClock } from '../../../../tests/helpers/clock'
import Overview from './index.vue'
import LicenceStep from '../threeSyndromes/index.vue'
import InfoForm from '../information/index.vue'
import CardStep from '../enterpriseRealName/index.vue'
import LegalPersonForm from '../enterpriseLegalPerson/index.vue'

const opened = pageUnderTest()
const OVERVIEW = '/pages/functionPage/realNameAuthentication/index'
const LICENCE = '/pages/functionPage/threeSyndromes/index'
const INFO = '/pages/functionPage/information/index'
const CARD = '/pages/functionPage/enterpriseRealName/index'
const LEGAL = '/pages/functionPage/enterpriseLegalPerson/index'
/**
 * The leading wildcard matches whatever origin the request is sent to; these endpoints sit under
 * their own path prefix and so need a different builder from api().
 */
const zud = (path: string) => `*/jxcapi/${path}`
const top = () => getCurrentPages().at(-1)!
/**
 * Stack entries have no leading slash; adding it makes them comparable with the path constants
 * above.
 */
const routeOnTop = () => `/${top().route}`

/**
 * The status is a string here, while later tests override it with the numbers 1 and 2, so the
 * pages have to cope with both. businessLicenseUrl is the key sent to recognition, and
 * businessLicenseBuildUrl is the address the picture is shown from.
 */
const REJECTED = {
  id: 701, auditStatus: '3', auditResult: '营业执照照片不清晰，请重新上传', businessLicenseUrl: 'licence/701.png',
  businessLicenseBuildUrl: 'https://img.example/701.png', enterpriseName: '深圳市醇香酒业有限公司', registeredCapital: '500万元',
}

/**
 * Makes picking a picture work without a device: the picker returns one small image and the
 * permission question is answered with granted. Call it before the first tap on a picture.
 */
function album() {
  setAlbumPicker(vi.fn(async () => [{ file: new Blob(['png'], { type: 'image/png' }), name: 'licence.png' }]))
  setSimulator(async () => 'granted')
}

beforeEach(() => {
  store.commit('LOGIN', { token: 'demo-token-test', time: 3600 })
  // The user id matters twice: the stored record id is kept together with it, and the application
  // sends it as enterpriseId.
  store.commit('SETUID', 10086)
})
// The picker is set globally, so it is removed after each test, including those that did not set
// it.
afterEach(() => setAlbumPicker(undefined))

const rowTexts = (wrapper: VueWrapper) => [wrapper.get('[data-test="personal"]').text(), wrapper.get('[data-test="enterprise"] .state').text()]

describe('identity overview', () => {
  const open = async () => {
    const { wrapper } = await opened.open(Overview, OVERVIEW)
    await settle()
    return wrapper
  }

  it('without any record: both unverified; the enterprise row starts the flow from an empty application', async () => {
    const wrapper = await open()
    expect(rowTexts(wrapper)).toEqual(['未实名', '未实名'])
    expect(wrapper.find('[data-test="reason"]').exists()).toBe(false)
    await wrapper.get('[data-test="enterprise"]').trigger('click')
    await flushPromises()
    expect(routeOnTop()).toBe(LICENCE)
    // Without a server record the draft is an empty object, so nothing from an earlier application
    // is carried into the new one.
    expect(readEnterpriseDraft()).toEqual({})
  })

  it('rejected: the reason, and the flow starts from the server record; the personal record opens read only', async () => {
    server.use(
      http.post(zud('account/inquireEnterprise'), () => ok(REJECTED)),
      http.post(api('account/queryInfo'), () => ok({ id: 9, status: 1 })),
    )
    const wrapper = await open()
    expect(rowTexts(wrapper)).toEqual(['已实名', '已驳回'])
    expect(wrapper.get('[data-test="reason"]').text()).toBe('驳回原因：营业执照照片不清晰，请重新上传')
    await wrapper.get('[data-test="enterprise"]').trigger('click')
    await flushPromises()
    // The draft takes over the record's id and picture key, so the user continues the rejected
    // application instead of beginning a blank one.
    expect(readEnterpriseDraft()).toMatchObject({ id: 701, businessLicenseUrl: 'licence/701.png', registeredCapital: '500万元' })
    // The first visit has moved on to the licence page, so everything is closed and the overview
    // opened anew; the replaced answers still apply.
    opened.close()
    const again = await open()
    await again.get('[data-test="personal"]').trigger('click')
    await flushPromises()
    expect(routeOnTop()).toBe('/pages/users/user_auth/index')
  })

  it('under review: a notice and no page; verified with an enterprise account: nothing at all', async () => {
    server.use(http.post(zud('account/inquireEnterprise'), () => ok({ ...REJECTED, auditStatus: 1 })))
    const wrapper = await open()
    await wrapper.get('[data-test="enterprise"]').trigger('click')
    expect(await dialogShown()).toEqual({ title: '', message: '审核中...', buttons: ['确定'] })
    await tapDialogButton('确定')
    expect(routeOnTop()).toBe(OVERVIEW)

    // The same open page now gets a verified answer, plus a settlement account of type 2, the
    // enterprise account that leaves the tap with nothing to do.
    server.use(
      http.post(zud('account/inquireEnterprise'), () => ok({ ...REJECTED, auditStatus: 2 })),
      http.post(api('bank/settlementAccountList'), () => ok([{ id: 3, bank: '招商银行', bankCard: '6225', accountType: 2 }])),
    )
    // Coming back into view is what makes the page ask again; without this event the row would
    // still show the earlier review state.
    top().events.emit('show')
    await settle()
    expect(rowTexts(wrapper)[1]).toBe('已实名')
    await wrapper.get('[data-test="enterprise"]').trigger('click')
    // No dialog is as much a part of the result as the unchanged route, since the review state
    // above did open one.
    expect(await dialogShown()).toBeUndefined()
    expect(routeOnTop()).toBe(OVERVIEW)
  })

  // Status 0 comes with id 0. Storing that id would replace 650, and a later submission would lose
  // the link to its record.
  it('an answer with status 0 changes nothing and keeps the stored record id', async () => {
    storeEnterpriseId(650)
    server.use(http.post(zud('account/inquireEnterprise'), () => ok({ id: 0, auditStatus: 0 })))
    const wrapper = await open()
    expect(rowTexts(wrapper)[1]).toBe('未实名')
    // The id is stored beside the user it belongs to, so both are compared.
    expect(JSON.parse(localStorage.getItem('enterpriseID') ?? '{}')).toEqual({ uid: 10086, value: 650 })
  })
})

describe('licence step', () => {
  it('a rejected application shows its last picture and goes on with its key; the draft is the recognition and the key', async () => {
    storeEnterpriseDraft(REJECTED)
    const { wrapper } = await opened.open(LicenceStep, LICENCE, { below: [OVERVIEW], record: 'actions' })
    expect(wrapper.get('[data-test="licence"] img').attributes('src')).toBe(REJECTED.businessLicenseBuildUrl)
    // Submitted without picking a picture: the key from the rejected record is enough, and that
    // key is what recognition receives.
    await wrapper.get('button.submit-button').trigger('click')
    await settle()
    expect(opened.requests.sent.find((r) => r.path === 'ocr/business_license')?.body).toEqual({ imagePath: 'licence/701.png' })
    expect(routeOnTop()).toBe(INFO)
    const draft = readEnterpriseDraft()
    expect(draft).toMatchObject({ enterpriseName: '深圳市醇香酒业有限公司', businessLicenseUrl: 'licence/701.png' })
    // The draft is replaced, not merged: the rejection text from the old record must not travel on
    // with the new application.
    expect(draft).not.toHaveProperty('auditResult')
  })

  it('asks for the picture, then tells a failed recognition and keeps the upload', async () => {
    album()
    server.use(http.post(api('ocr/business_license'), () => fail('营业执照识别失败')))
    const { wrapper } = await opened.open(LicenceStep, LICENCE)
    // A sample picture stands in the frame until one is uploaded, so a visible image does not mean
    // that a picture was given.
    expect(wrapper.get('[data-test="licence"] img').attributes('src')).toContain('licence-sample.svg')
    await wrapper.get('button.submit-button').trigger('click')
    expect(await dialogShown()).toEqual({ title: '', message: '请上传三证合一照片', buttons: ['确定'] })
    await tapDialogButton('确定')
    await wrapper.get('[data-test="licence"]').trigger('click')
    // The upload finishes some time after the tap; submitting before the local blob address
    // appears would meet the missing-picture notice again.
    await vi.waitFor(() => expect(wrapper.get('[data-test="licence"] img').attributes('src')).toMatch(/^blob:/))
    await wrapper.get('button.submit-button').trigger('click')
    expect((await dialogShown())?.message).toBe('营业执照识别失败')
    expect(routeOnTop()).toBe(LICENCE)
  })
})

describe('enterprise information form', () => {
  const DRAFT = { enterpriseName: '深圳市醇香酒业有限公司', enterpriseAddress: '广东省深圳市南山区科技园路1号', businessLicenseUrl: 'l.png', registeredCapital: '500万元' }

  it('places the province and city by the address, checks in order, and stores the lists as codes', async () => {
    storeEnterpriseDraft(DRAFT)
    const { wrapper } = await opened.open(InfoForm, INFO, { below: [OVERVIEW, LICENCE] })
    // The area is worked out from the address after opening, so the test waits up to five seconds
    // for it before pressing on.
    await vi.waitFor(() => expect(wrapper.get('[data-test="area"]').text()).toBe('广东省深圳'), { timeout: 5000 })
    // Presses the button and returns the message of the dialog, if one opened. Each dialog has to
    // be confirmed before the next attempt.
    const next = async () => {
      await wrapper.get('button.action-button').trigger('click')
      return (await dialogShown())?.message
    }
    expect(await next()).toBe('请填写企业简称')
    await tapDialogButton('确定')
    await wrapper.get('input[placeholder="请输入企业简称"]').setValue('醇香酒业')
    await wrapper.get('input[placeholder="请输入企业电话"]').setValue('0755-86001234')
    await wrapper.get('input[placeholder="请输入企业邮箱"]').setValue('service@chunxiang.example')
    expect(await next()).toBe('请选择商户类型')
    await tapDialogButton('确定')
    const pickers = wrapper.findAllComponents(OptionPicker)
    // The choice is emitted by the picker component itself, which spares operating its popup. The
    // value is a position in the list, not the stored code.
    pickers.find((p) => p.props('name') === 'merchantType')!.vm.$emit('update:modelValue', 1)
    pickers.find((p) => p.props('name') === 'businessType')!.vm.$emit('update:modelValue', 5)
    await flushPromises()
    expect(wrapper.get('[data-test="merchantType"]').text()).toBe('个体工商户')
    await wrapper.get('button.action-button').trigger('click')
    await flushPromises()
    expect(routeOnTop()).toBe(CARD)
    // Positions become codes here: position 1 is stored as merchantType 2, and position 5 as
    // enterpriseBusinessType 6. The area found from the address is stored as codes too, while the
    // capital keeps its unit.
    expect(readEnterpriseDraft()).toMatchObject({ merchantType: 2, enterpriseBusinessType: 6, proCode: '440000', areaCode: '440300', registeredCapital: '500万元' })
  })

  // Ticking overwrites 2030-01-01, and unticking does not bring it back: the field returns to its
  // prompt, so the user has to choose a date again.
  it('ticking and unticking "长期有效" leaves the end date empty', async () => {
    storeEnterpriseDraft({ enterpriseValidEndDate: '2030-01-01' })
    const { wrapper } = await opened.open(InfoForm, INFO)
    await wrapper.get('[data-test="longTerm"]').trigger('change')
    expect(wrapper.get('[data-test="endDate"]').text()).toBe('长期有效')
    await wrapper.get('[data-test="longTerm"]').trigger('change')
    expect(wrapper.get('[data-test="endDate"]').text()).toBe('请选择截止日期')
  })
})

describe("legal person's steps", () => {
  it('asks for the front first, then recognises both sides into the form with the mobile emptied', async () => {
    album()
    storeEnterpriseDraft({ businessLicenseUrl: 'l.png', legalPersonPhone: '13800138000' })
    const { wrapper } = await opened.open(CardStep, CARD, { record: 'actions' })
    await wrapper.get('button.submit-button').trigger('click')
    expect((await dialogShown())?.message).toBe('请上传身份证正面照片')
    await tapDialogButton('确定')
    // Each side is awaited before the next is picked, so the two uploads never overlap.
    for (const side of ['positivePath', 'reversePath']) {
      await wrapper.get(`[data-test="${side}"]`).trigger('click')
      await vi.waitFor(() => expect(wrapper.get(`[data-test="${side}"] img`).attributes('src')).toMatch(/^blob:/))
    }
    await wrapper.get('button.submit-button').trigger('click')
    await settle()
    expect(routeOnTop()).toBe(LEGAL)
    // The identity card yields name and sex but no mobile, and the old number is cleared so that
    // it has to be entered afresh. The licence key survives, so this step adds to the draft where
    // the licence step replaced it.
    expect(readEnterpriseDraft()).toMatchObject({ legalPersonName: '张伟', legalPersonSex: 1, legalPersonPhone: '', businessLicenseUrl: 'l.png' })
  })

  it('sends the application with the record id once a mobile is given; back to the overview 2 s after the answer', async () => {
    storeEnterpriseId(701)
    storeEnterpriseDraft({ businessLicenseUrl: 'l.png', legalPersonName: '张伟', legalPersonSex: 0, legalPersonPhone: '' })
    let sent: Record<string, unknown> = {}
    // The handler keeps the body it receives, so that the complete application can be compared
    // after the answer.
    server.use(http.post(zud('account/enterpriseAccount'), async ({ request }) => {
      sent = (await request.json()) as Record<string, unknown>
      return ok(null, '提交成功，请等待审核')
    }))
    const { wrapper } = await opened.open(LegalPersonForm, LEGAL, { below: [OVERVIEW, LICENCE, INFO, CARD] })
    // A sex of 0 counts as not chosen and shows the prompt, yet it does not block sending: the
    // mobile is the entry asked for next.
    expect(wrapper.get('[data-test="sex"]').text()).toBe('请选择性别')
    await wrapper.get('button.submit-button').trigger('click')
    expect((await dialogShown())?.message).toBe('请输入手机号')
    await tapDialogButton('确定')
    await wrapper.get('input[placeholder="请输入手机号"]').setValue('13900001111')
    useFakeClock()
    await wrapper.get('button.submit-button').trigger('click')
    expect((await dialogShown())?.message).toBe('提交成功，请等待审核')
    // The id 701 comes from the separately stored record id, as the draft has none. The nation,
    // missing from the draft, is sent as an empty string.
    expect(sent).toMatchObject({ enterpriseId: 10086, id: 701, legalPersonPhone: '13900001111', legalPersonDiscernType: 1, legalPersonNation: '', businessLicenseUrl: 'l.png' })
    // The stored entry is gone as soon as the application is accepted, before the page goes back.
    expect(localStorage.getItem('enterauthinfo')).toBeNull()
    // 1900 ms is still too early and the next 100 ms complete the two seconds, which pins the
    // delay from both sides.
    await passTime(1900)
    expect(routeOnTop()).toBe(LEGAL)
    await passTime(100)
    expect(routeOnTop()).toBe(OVERVIEW)
    // Five pages were stacked, and returning removes the four above the overview instead of
    // opening a second one on top.
    expect(getCurrentPages()).toHaveLength(1)
  })

  // Here the overview is not beneath the form, so there is nothing to go back to and it has to be
  // opened. In the first case the settlement page stays, the four pages of the flow are removed,
  // and the overview lands on top, leaving two. The comparison covers the entire stack in order.
  it.each<[string, string[], string[]]>([
    ['started from the settlement page: the flow goes, the overview opens over that page', ['/pages/functionPage/bankCard/index', LICENCE, INFO, CARD], ['/pages/functionPage/bankCard/index', OVERVIEW]],
    ['started as the first page: the overview alone', [LICENCE, INFO, CARD], [OVERVIEW]],
    ['the form opened by path over another page: the overview in its place', ['/pages/functionPage/bankCard/index'], ['/pages/functionPage/bankCard/index', OVERVIEW]],
  ])('no sent form stays beneath the overview, %s', async (_, below, after) => {
    storeEnterpriseDraft({ businessLicenseUrl: 'l.png' })
    const { wrapper } = await opened.open(LegalPersonForm, LEGAL, { below })
    await wrapper.get('input[placeholder="请输入手机号"]').setValue('13900001111')
    useFakeClock()
    await wrapper.get('button.submit-button').trigger('click')
    expect((await dialogShown())?.message).toBe('提交成功，请等待审核')
    await passTime(2000)
    await settle()
    expect(getCurrentPages().map((page) => `/${page.route}`)).toEqual(after)
  })

  it('a refused submission keeps the application and the form', async () => {
    storeEnterpriseDraft({ legalPersonName: '张伟' })
    // The HTTP status is the default 200; the refusal is carried by status 400 inside the body, so
    // that field decides, not the transport.
    server.use(http.post(zud('account/enterpriseAccount'), () => HttpResponse.json({ status: 400, msg: '法人手机号已被使用', data: {} })))
    const { wrapper } = await opened.open(LegalPersonForm, LEGAL)
    await wrapper.get('input[placeholder="请输入手机号"]').setValue('13900001111')
    await wrapper.get('button.submit-button').trigger('click')
    expect((await dialogShown())?.message).toBe('法人手机号已被使用')
    // The draft is exactly what was stored before: even the newly typed mobile is not written to
    // it, and only the form's own field keeps it for another attempt.
    expect(readEnterpriseDraft()).toEqual({ legalPersonName: '张伟' })
    expect((wrapper.get('input[placeholder="请输入手机号"]').element as HTMLInputElement).value).toBe('13900001111')
  })
})
