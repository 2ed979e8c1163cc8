/*
 * Mounts the profile page against a mocked server and checks what it shows, what it sends and
 * where it leads. Most tests open the page through open(), act on it with the row, button, fill
 * and save helpers, and then read the recorded requests, the toast, the store or the page stack.
 * The store, localStorage, the album picker and the server handlers are shared state, so a test
 * sets them up before the page opens. The second group opens the page without logging in first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@/mocks/node'
import { api, fail, ok } from '@/mocks/http'
import { store } from '@/store'
import { uid } from '@/toolkit/session'
import { setAlbumPicker } from '@/platform/album'
import { setSimulator } from '@/platform/simulator'
import { getCurrentPages } from '@/platform/navigation'
import { pageUnderTest } from '../../../../tests/helpers/pageUnderTest'
import { settle } from '../../../../tests/helpers/requests'
import { dialogShown, tapDialogButton, toastText } from '../../../../tests/helpers/ui'
import UserInfo from './index.vue'

/**
 * The helpers below read opened.wrapper at the moment they are called. After a test closes the
 * page and opens it again, they therefore look at the new mount.
 */
const opened = pageUnderTest()
const PATH = '/pages/users/user_info/index'

/**
 * Settling here lets the page's first requests finish, because the rows are read straight
 * afterwards without waiting.
 */
async function open() {
  const page = await opened.open(UserInfo, PATH, { record: 'actions' })
  await settle()
  return page
}

/**
 * The label must match exactly. A missing row throws with the label in the message, which tells
 * more than a later failure on undefined.
 */
const row = (label: string) => {
  const found = opened.wrapper.findAll('.row').find((r) => r.find('.row-label').text() === label)
  if (!found) throw new Error(`no row "${label}"`)
  return found
}
/**
 * Matches the whole trimmed text. An account button runs its id and kind together, so the name to
 * pass is "ID 10087商城账号"; the account in use also carries "当前" at the end.
 */
const button = (text: string) => opened.wrapper.findAll('button').find((b) => b.text().trim() === text)!
const sent = (path: string) => opened.requests.sent.filter((r) => r.path === path)
const top = () => getCurrentPages().at(-1)!.route

async function fill(label: string, value: string) {
  await row(label).get('input').setValue(value)
}

async function save() {
  await opened.wrapper.get('form').trigger('submit')
  await settle()
}

describe('profile page', () => {
  // This token is compared again further down: a failed switch or a refused logout must leave
  // exactly "demo-token-test" in the store.
  beforeEach(() => store.commit('LOGIN', { token: 'demo-token-test', time: 3600 }))
  // The picker is set through a module-level setter, so it is cleared to keep one test's pictures
  // out of the next.
  afterEach(() => setAlbumPicker(undefined))

  // The e-mail has no saved value, yet its row must exist with an empty input: rows come from the
  // defined fields, not from the filled ones.
  it('shows the record with every defined field and its saved value, and the linked accounts', async () => {
    await open()
    expect((row('昵称').get('input').element as HTMLInputElement).value).toBe('品酒师小维')
    expect(row('生日').text()).toContain('1990-05-12')
    expect(row('常住城市').text()).toContain('广东省 深圳市 南山区')
    expect((row('职业').get('input').element as HTMLInputElement).value).toBe('品酒顾问')
    expect(row('性别').find('.van-radio__icon--checked').exists()).toBe(true)
    expect((row('邮箱').get('input').element as HTMLInputElement).value).toBe('')
    expect(opened.wrapper.findAll('[data-test="accounts"] .account').map((a) => a.text())).toEqual([
      'ID 10086商城账号当前',
      'ID 10087商城账号',
      'ID 10090小程序账号',
    ])
  })

  // Each case spoils one field and leaves the others as loaded, so the toast can be traced to that
  // field. The job is a single space, which must count as empty, and the ID number has 17 digits
  // where 18 characters are needed.
  it.each([
    ['an empty nickname', '昵称', '', '用户姓名不能为空'],
    ['a bad optional e-mail', '邮箱', 'wang@vintaro', '请填写正确的邮箱'],
    ['a required field emptied', '职业', ' ', '请填写职业'],
    ['a bad ID number', '身份证号', '11010519900512003', '请填写正确的身份证号码'],
  ])('refuses %s and sends nothing', async (_, label, value, refusal) => {
    await open()
    await fill(label, value)
    await save()
    expect(await toastText()).toBe(refusal)
    expect(sent('user/edit')).toHaveLength(0)
  })

  it('saves nickname, avatar and every field once however often it is tapped, and shows the success', async () => {
    await open()
    await fill('昵称', '小维')
    await fill('邮箱', 'xiaowei@vintaro.cn')
    // Awaiting a trigger waits for Vue's next tick, not for the save to finish. The second submit
    // therefore comes without settling the first, and one request must result from both.
    await opened.wrapper.get('form').trigger('submit')
    await opened.wrapper.get('form').trigger('submit')
    await settle()
    expect(sent('user/edit')).toHaveLength(1)
    const body = sent('user/edit')[0].body as { nickname: string; avatar: string; extend_info: Array<{ info: string; value: unknown }> }
    expect(body.nickname).toBe('小维')
    expect(body.avatar).toContain('demo-avatar.png')
    // Pins order and types as well as values. The region goes out as its numeric id although the
    // row shows three names, and optional fields left blank are sent as empty strings instead of
    // being dropped.
    expect(body.extend_info.map((f) => [f.info, f.value])).toEqual([
      ['性别', '男'],
      ['生日', '1990-05-12'],
      ['常住城市', 440300],
      ['职业', '品酒顾问'],
      ['年饮酒量(瓶)', 24],
      ['邮箱', 'xiaowei@vintaro.cn'],
      ['紧急联系电话', ''],
      ['身份证号', ''],
    ])
    expect(await toastText()).toBe('保存成功')
  })

  // Both answers arrive with HTTP status 200, so the refusal has to be read from the body. The
  // second has an empty msg and makes the page fall back to its own text.
  it.each([
    ['with its message', () => fail('昵称含有敏感词'), '昵称含有敏感词'],
    ['without a message', () => HttpResponse.json({ status: 403, msg: '', data: {} }), '保存失败，您并没有修改'],
  ])('tells a refused save %s', async (_, answer, text) => {
    server.use(http.post(api('user/edit'), answer))
    await open()
    await save()
    expect(await toastText()).toBe(text)
  })

  it('keeps the chosen region id and names together', async () => {
    await open()
    await row('常住城市').get('button').trigger('click')
    await settle()
    // Looked up in the document rather than in the wrapper, so it is found even where the popup is
    // rendered outside the page's own tree. No wheel is moved before confirming: the picker's own
    // position replaces the saved Shenzhen region.
    const picker = document.querySelector('.van-picker')!
    ;(picker.querySelector('.van-picker__confirm') as HTMLElement).click()
    await settle()
    expect(row('常住城市').text()).toContain('北京市 北京市 东城区')
    await save()
    const field = (sent('user/edit')[0].body.extend_info as Array<Record<string, unknown>>).find((f) => f.info === '常住城市')
    // The id and the three names must change as a set. An id of 110100 beside the old Shenzhen
    // names would fail here.
    expect(field).toMatchObject({ value: 110100, province: '北京市', city: '北京市', district: '东城区' })
  })

  it('uploads a picked picture as the avatar, and the save carries it', async () => {
    store.state.permission.isIos = true
    // The picker hands over a Blob held in memory, so no real album or file is involved.
    setAlbumPicker(async () => [{ file: new Blob(['png'], { type: 'image/png' }), name: 'me.png' }])
    // A fixed address from the upload lets the test follow one string from the answer to the image
    // and then into the saved body.
    server.use(http.post(api('upload/image'), () => ok({ url: 'https://img.vintaro.demo/avatar/me.png' })))
    await open()
    await opened.wrapper.get('[aria-label="更换头像"]').trigger('click')
    await settle()
    expect(opened.wrapper.get('.avatar').attributes('src')).toBe('https://img.vintaro.demo/avatar/me.png')
    await save()
    expect(sent('user/edit')[0].body.avatar).toBe('https://img.vintaro.demo/avatar/me.png')
    // The flag sits in the store that other tests import too, so it is put back.
    store.state.permission.isIos = false
  })

  // No upload handler is added here, so the demo server's own answer is used, and the picture must
  // come back as a PNG data URL.
  it('keeps an avatar uploaded to the demo server over a reload', async () => {
    store.state.permission.isIos = true
    setAlbumPicker(async () => [{ file: new Blob(['png'], { type: 'image/png' }), name: 'me.png' }])
    await open()
    await opened.wrapper.get('[aria-label="更换头像"]').trigger('click')
    await settle()
    await save()
    expect(await toastText()).toBe('保存成功')
    // Closing and opening mounts the page anew. The avatar must then come from the loaded record,
    // not from what the old component still held.
    opened.close()
    await open()
    expect(opened.wrapper.get('.avatar').attributes('src')).toMatch(/^data:image\/png;base64,/)
    store.state.permission.isIos = false
  })

  it('tells the demo server\'s refusal of an unchanged save', async () => {
    localStorage.setItem('demo:profileSave', 'unchanged')
    await open()
    await save()
    expect(await toastText()).toBe('保存失败，您并没有修改')
    localStorage.removeItem('demo:profileSave')
  })

  it('opens no album after a plain refusal of the storage permission', async () => {
    let picked = 0
    // The comma expression counts the call and then returns an empty list, so the counter alone
    // tells whether the album was opened.
    setAlbumPicker(async () => (picked++, []))
    // Whatever the simulator is asked, it answers with this refusal.
    setSimulator(async () => 'deniedPresent')
    await open()
    await opened.wrapper.get('[aria-label="更换头像"]').trigger('click')
    await settle()
    expect(picked).toBe(0)
    expect(sent('upload/image')).toHaveLength(0)
  })

  it('switches to a linked account: sends its id, logs in with its token and shows its record', async () => {
    await open()
    await button('ID 10087商城账号').trigger('click')
    await settle()
    expect(sent('switch_h5').map((r) => r.body)).toEqual([{ uid: 10087 }])
    // Just the start of the token is checked, up to the account's id; the rest may vary. The
    // nickname below then shows that the record was read again for the new account.
    expect(store.state.app.token).toMatch(/^demo-token-u10087-/)
    expect(uid.value).toBe(10087)
    expect((row('昵称').get('input').element as HTMLInputElement).value).toBe('维酒坊采购')
    expect(opened.wrapper.get('.account.current').text()).toContain('ID 10087')
  })

  // Token and current mark are checked together, since a half-done switch would leave the page
  // showing one account while requests go out as another.
  it('keeps the account in use when a switch fails, and says why', async () => {
    server.use(http.post(api('switch_h5'), () => fail('该账号已冻结')))
    await open()
    await button('ID 10087商城账号').trigger('click')
    await settle()
    expect(await toastText()).toBe('该账号已冻结')
    expect(opened.wrapper.get('.account.current').text()).toContain('ID 10086')
    expect(store.state.app.token).toBe('demo-token-test')
  })

  // The account in use is a "商城账号" and this one a "小程序账号". Such a switch makes no switch_h5
  // request: the token is emptied and the login page comes up.
  it('logs out to switch to an account of another kind', async () => {
    await open()
    await button('ID 10090小程序账号').trigger('click')
    await settle()
    expect(store.state.app.token).toBe('')
    expect(top()).toBe('pages/users/login/index')
    expect(sent('switch_h5')).toHaveLength(0)
  })

  it('logs out after the question: the server, then the store, then home', async () => {
    await open()
    await button('退出登录').trigger('click')
    expect(await dialogShown()).toEqual({ title: '提示', message: '确认退出登录?', buttons: ['取消', '确定'] })
    await tapDialogButton('确定')
    await settle()
    expect(sent('logout')).toHaveLength(1)
    expect(store.state.app.token).toBe('')
    // Compares the whole stack, so home merely opened on top of the profile page would fail.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
  })

  it('stays logged in and says why when the server refuses the logout; cancel sends nothing', async () => {
    localStorage.setItem('demo:logout', 'fail')
    await open()
    await button('退出登录').trigger('click')
    // Cancelling comes first on the same page, which proves that the question can be asked again
    // and that the later request stems from the confirmation.
    await tapDialogButton('取消')
    expect(sent('logout')).toHaveLength(0)
    await button('退出登录').trigger('click')
    await tapDialogButton('确定')
    await settle()
    expect(await toastText()).toBe('退出失败，请稍后再试')
    expect(store.state.app.token).toBe('demo-token-test')
    expect(top()).toBe('pages/users/user_info/index')
  })

  it('removes the cart flag each time it shows', async () => {
    localStorage.setItem('form_type_cart', '1')
    await open()
    expect(localStorage.getItem('form_type_cart')).toBeNull()
  })
})

describe('profile page, logged out', () => {
  it('sends the user to log in and loads the record once logged in', async () => {
    let asked = 0
    // The handler fails on purpose: the test counts how often the record is asked for and needs no
    // content.
    server.use(http.get(api('user'), () => (asked++, fail('网络繁忙'))))
    await open()
    expect(top()).toBe('pages/users/login/index')
    expect(asked).toBe(0)
    // Committing the login directly stands for a finished login form. The page underneath must
    // react to it and ask exactly once.
    store.commit('LOGIN', { token: 'demo-token-test', time: 3600 })
    await settle()
    expect(asked).toBe(1)
  })
})
