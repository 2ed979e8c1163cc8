/*
 * Checks the settings page: which entries it lists, where each leads, and how it follows the
 * user's phone and real-name state. Rows are found by title, tapped through tapRow, and the top of
 * the page stack tells where the tap went. Demo keys in localStorage or replaced handlers change
 * what the server answers, and emitting "show" makes the open page read it again.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '@/mocks/node'
import { api, fail, ok } from '@/mocks/http'
import { store } from '@/store'
import { getCurrentPages, fullPathOf } from '@/platform/navigation'
import { pageUnderTest } from '../../../../tests/helpers/pageUnderTest'
import { settle } from '../../../../tests/helpers/requests'
import { dialogShown, tapDialogButton } from '../../../../tests/helpers/ui'
import UserSet from './index.vue'

const opened = pageUnderTest()
const PATH = '/pages/users/user_set/index'

/**
 * Returns the opened page because some tests need its entry to emit "show" on it.
 */
async function open() {
  const page = await opened.open(UserSet, PATH)
  await settle()
  return page
}

/** Each row as "title value". */
const rows = () => opened.wrapper.findAll('.van-cell').map((cell) => `${cell.find('.van-cell__title').text()} ${cell.find('.van-cell__value').text()}`)
const top = () => fullPathOf(getCurrentPages().at(-1)!)

/**
 * The title must match exactly, and an unknown one throws with its name. Settling afterwards
 * leaves the navigation or the dialog ready to be read.
 */
async function tapRow(title: string) {
  const row = opened.wrapper.findAll('.van-cell').find((cell) => cell.find('.van-cell__title').text() === title)
  if (!row) throw new Error(`no row "${title}"`)
  await row.trigger('click')
  await settle()
}

describe('settings page', () => {
  beforeEach(() => store.commit('LOGIN', { token: 'demo-token-test', time: 3600 }))

  it('shows every entry in its group for a user with a phone and no real-name record', async () => {
    await open()
    expect(opened.wrapper.get('[data-test="profile"]').text()).toContain('品酒师小维')
    expect(opened.wrapper.get('[data-test="profile"]').text()).toContain('ID：10086')
    // The counts give the grouping, 3 + 3 + 1, which the flat list of seven rows below cannot
    // show.
    expect(opened.wrapper.findAll('.van-cell-group').map((group) => group.findAll('.van-cell').length)).toEqual([3, 3, 1])
    expect(rows()).toEqual([
      '密码 点击修改密码',
      '更换手机号码 点击更换手机号码',
      '实名认证 未实名',
      '银行卡管理 点击前往',
      '地址管理 点击前往',
      '发票管理 点击前往',
      '账号注销 注销后无法恢复',
    ])
  })

  it('hides the password and phone entries from a user without a bound phone', async () => {
    localStorage.setItem('demo:userPhone', '0')
    await open()
    // Cuts each row at its first space to keep the title. Five of the seven entries remain, in
    // unchanged order.
    expect(rows().map((row) => row.split(' ')[0])).toEqual(['实名认证', '银行卡管理', '地址管理', '发票管理', '账号注销'])
  })

  // Bank cards are absent from these cases because that entry depends on the real-name state and
  // has tests of its own below.
  it.each([
    ['密码', '/pages/users/user_pwd_edit/index'],
    ['更换手机号码', '/pages/users/user_phone/index?type=1'],
    ['实名认证', '/pages/users/user_auth/identity_upload'],
    ['地址管理', '/pages/users/user_address_list/index'],
    ['发票管理', '/pages/users/user_invoice_list/index'],
    ['账号注销', '/pages/users/user_cancellation/index'],
  ])('"%s" opens %s', async (title, path) => {
    await open()
    await tapRow(title)
    expect(top()).toBe(path)
  })

  it('the header opens the profile', async () => {
    await open()
    await opened.wrapper.get('[data-test="profile"]').trigger('click')
    expect(top()).toBe('/pages/users/user_info/index')
  })

  it('asks for the real-name check before bank cards, and "去实名认证" starts it from here', async () => {
    // An account record with id 0 stands for a user who has not passed the real-name check.
    server.use(http.get(api('user_account'), () => ok({ id: 0 })))
    await open()
    expect(rows()).toContain('实名认证 未实名')
    await tapRow('银行卡管理')
    expect(await dialogShown()).toEqual({ title: '温馨提示', message: '添加银行卡需要进行实名认证，是否前往实名认证？', buttons: ['再想想', '去实名认证'] })
    await tapDialogButton('再想想')
    // Declining must leave the user on the settings page, and the same row must ask again on the
    // next tap.
    expect(top()).toBe(PATH)
    await tapRow('银行卡管理')
    await tapDialogButton('去实名认证')
    // The fromurl mark is what differs from the plain "实名认证" entry, which opens the same page
    // without it.
    expect(top()).toBe('/pages/users/user_auth/identity_upload?fromurl=bank')
  })

  it('reads the real-name state again on every showing: a finished check shows "已实名"', async () => {
    const { entry } = await open()
    expect(rows()).toContain('实名认证 未实名')
    // Changed while the page is already open, as if the check had been finished elsewhere. The row
    // can pick it up only by reading the state again on "show".
    localStorage.setItem('demo:realName', '1')
    entry.events.emit('show')
    await settle()
    expect(rows()).toContain('实名认证 已实名')
    await tapRow('银行卡管理')
    // No dialog this time: with the check done, the same tap goes straight to the bank cards.
    expect(await dialogShown()).toBeUndefined()
    expect(top()).toBe('/pages/users/user_bank/index')
  })

  it('keeps what it showed when the record cannot be read', async () => {
    localStorage.setItem('demo:realName', '1')
    const { entry } = await open()
    // Replaced after the first load has succeeded, so there is something on screen to keep when
    // the second read fails.
    server.use(http.get(api('user'), () => fail('网络繁忙')))
    entry.events.emit('show')
    await settle()
    expect(rows()).toContain('实名认证 已实名')
    expect(opened.wrapper.get('[data-test="profile"]').text()).toContain('品酒师小维')
  })
})

describe('settings page, logged out', () => {
  // This group commits no login. Requests are recorded from the load on, since one made while
  // opening is just what must not happen.
  it('sends the user to log in and asks the server nothing', async () => {
    await opened.open(UserSet, PATH, { record: 'load' })
    await settle()
    expect(getCurrentPages().at(-1)!.route).toBe('pages/users/login/index')
    expect(opened.requests.paths()).not.toContain('user')
  })
})
