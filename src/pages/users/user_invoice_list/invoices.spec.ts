/*
 * Covers the list of invoice headers, the form that adds or edits one, and the page showing an
 * order's invoice. List and form are separate components, so a test mounts the one it needs and
 * checks navigation through the page stack instead of following it. Form tests go through
 * openForm, input, radio and submit, then compare the toast and the recorded invoice/save
 * requests.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { store } from '@/store'
import { fullPathOf, getCurrentPages } from '@/platform/navigation'
import { pageUnderTest } from '../../../../tests/helpers/pageUnderTest'
import { settle } from '../../../../tests/helpers/requests'
import { tapDialogButton, toastText } from '../../../../tests/helpers/ui'
import InvoiceList from './index.vue'
import InvoiceForm from '../user_invoice_form/index.vue'
import InvoiceOrder from '../user_invoice_order/index.vue'

const opened = pageUnderTest()
const LIST = '/pages/users/user_invoice_list/index'
const FORM = '/pages/users/user_invoice_form/index'

const cards = () => opened.wrapper.findAll('[data-test="invoice"]')
const top = () => fullPathOf(getCurrentPages().at(-1)!)
const input = (name: string) => opened.wrapper.get(`input[name="${name}"]`)
/**
 * Matches the whole label, so "专用发票" will not hit a radio whose label merely contains it.
 */
const radio = (text: string) => opened.wrapper.findAll('.van-radio').find((r) => r.text() === text)!
const saves = () => opened.requests.sent.filter((r) => r.path === 'invoice/save')

/**
 * The list is placed beneath the form, which gives the form a page to return to after saving.
 */
async function openForm(path = FORM) {
  await opened.open(InvoiceForm, path, { below: LIST, record: 'actions' })
  await settle()
}

async function submit() {
  await opened.wrapper.get('form').trigger('submit')
  await settle()
}

describe('invoice headers', () => {
  beforeEach(() => store.commit('LOGIN', { token: 'demo-token-test', time: 3600 }))

  it('lists the headers with their kind and default mark, and opens the form to add or edit', async () => {
    await opened.open(InvoiceList, LIST)
    await settle()
    // Name and default mark are read as one text, hence "王维默认" for the header named 王维.
    expect(cards().map((c) => c.find('.head').text())).toEqual(['王维默认', '深圳维酒坊贸易有限公司'])
    expect(cards()[1].text()).toContain('企业抬头 · 增值税专用发票')
    // In each card the first action edits and the second removes.
    await cards()[1].findAll('.action')[0].trigger('click')
    expect(top()).toBe(`${FORM}?id=72`)
  })

  it('removes a header after the question and reads the list again', async () => {
    await opened.open(InvoiceList, LIST)
    await settle()
    await cards()[0].findAll('.action')[1].trigger('click')
    await settle()
    await tapDialogButton('确定')
    await settle()
    expect(cards()).toHaveLength(1)
  })

  // The personal cases fill in a little more each time, so each meets the next rule: name, phone,
  // e-mail present, e-mail well formed. The special invoice lacks an e-mail too, yet the missing
  // bank is what gets told.
  it.each<[string, Record<string, string>, string[], string]>([
    ['a personal header without a name', {}, [], '请填写个人姓名'],
    ['a company without a proper tax number', { name: '维酒坊', duty_number: '123' }, ['企业'], '请填写正确的纳税人识别号'],
    ['a receiver phone that is no mobile', { name: '王维', drawer_phone: '1380013' }, [], '请输入正确的手机号码'],
    ['an electronic invoice without e-mail', { name: '王维', drawer_phone: '13800138000' }, [], '请填写收票人邮箱'],
    ['a bad e-mail', { name: '王维', drawer_phone: '13800138000', email: 'wang@' }, [], '请填写正确的邮箱'],
    [
      'a special invoice without the bank',
      { name: '维酒坊', duty_number: '91440300MA5F8K2X3Q', drawer_phone: '13800138000', address: '深圳', tell: '0755-1' },
      ['专用发票'],
      '请填写开户银行',
    ],
  ])('refuses %s and sends nothing', async (_, values, choices, refusal) => {
    await openForm()
    // Choices come before values because input() throws when a field is not on the page, and the
    // choice may decide which fields are shown.
    for (const choice of choices) await radio(choice).trigger('click')
    for (const [name, value] of Object.entries(values)) await input(name).setValue(value)
    await submit()
    expect(await toastText()).toBe(refusal)
    expect(saves()).toHaveLength(0)
  })

  it('saves a personal header without company details and goes back', async () => {
    await openForm()
    await input('name').setValue('李白')
    await input('drawer_phone').setValue('13700137000')
    await input('email').setValue('libai@vintaro.cn')
    await submit()
    // Compares the complete body: a new header has id 0, and the company fields are sent as empty
    // strings rather than left out.
    expect(saves()[0].body).toEqual({
      id: 0, header_type: 1, type: 1, name: '李白', duty_number: '', drawer_phone: '13700137000', email: 'libai@vintaro.cn',
      tell: '', address: '', bank: '', card_number: '', is_default: 0,
    })
    expect(await toastText()).toBe('添加成功')
  })

  it('edits a stored header with its values filled in', async () => {
    await openForm(`${FORM}?id=72`)
    expect((input('bank').element as HTMLInputElement).value).toBe('招商银行深圳科技园支行')
    await submit()
    // Nothing was changed before the submit, so these values prove that the stored header was
    // loaded and sent back whole, with its own id instead of 0.
    expect(saves()[0].body).toMatchObject({ id: 72, header_type: 2, type: 2, duty_number: '91440300MA5F8K2X3Q' })
  })

  it('shows the invoice of an order', async () => {
    const { wrapper } = await opened.open(InvoiceOrder, '/pages/users/user_invoice_order/index?order_id=V20260426183012')
    await settle()
    expect(wrapper.text()).toContain('已开票')
    expect(wrapper.text()).toContain('V20260426183012')
    // The label and the header's name are separate pieces of text that run together when read.
    expect(wrapper.text()).toContain('发票抬头王维')
  })
})
