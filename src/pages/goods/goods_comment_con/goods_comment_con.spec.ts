/*
 * Checks the review form and the review's detail page, both of which send what the user writes or
 * taps. The form needs two keys in its address, collects pictures, scores and text, posts them
 * once and then leaves for a page that depends on where it was opened from. The detail page lists
 * replies as plain text, counts likes and takes new replies. Gates hold answers back so that
 * repeated taps meet a request still out, and a fake clock runs the delay before a page is left.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '@/mocks/node'
import { api, fail, ok } from '@/mocks/http'
import { store } from '@/store'
import { getCurrentPages } from '@/platform/navigation'
import { setAlbumPicker } from '@/platform/album'
import { setSimulator } from '@/platform/simulator'
import { pageUnderTest } from '../../../../tests/helpers/pageUnderTest'
import { answerGate, settle } from '../../../../tests/helpers/requests'
import { passTime, useFakeClock } from '../../../../tests/helpers/clock'
import { toastText } from '../../../../tests/helpers/ui'
import CommentForm from './index.vue'
import CommentDetail from './comment_con.vue'

const opened = pageUnderTest()
/**
 * Both "unique" and "uni" are needed: the first test drops each in turn and the form refuses to
 * open.
 */
const FORM = '/pages/goods/goods_comment_con/index?unique=u1&uni=VT1'
/**
 * Called by the tests that need it and not before each one, since the list of replies is also read
 * without logging in.
 */
const logIn = () => store.commit('LOGIN', { token: 'demo-token-test', time: 3600 })
/**
 * Finds a button by its caption. The "!" hides a missing one, so a changed caption shows up as an
 * error at the trigger that follows.
 */
const button = (text: string) => opened.wrapper.findAll('button').find((b) => b.text().trim() === text)!
const top = () => getCurrentPages().at(-1)!

describe('the review form', () => {
  // One key alone is not enough, so each address lacks the other one.
  it.each(['/pages/goods/goods_comment_con/index?unique=u1', '/pages/goods/goods_comment_con/index?uni=VT1'])('without its keys (%s) says so and goes back', async (path) => {
    useFakeClock()
    logIn()
    await opened.open(CommentForm, path, { below: '/pages/goods/order_list/index' })
    expect(await toastText()).toBe('缺少参数')
    await passTime(2000)
    expect(top().route).toBe('pages/goods/order_list/index')
  })

  it('keeps the pictures of two picks, sends the scores chosen and goes back', async () => {
    logIn()
    const pictures = Array.from({ length: 8 }, (_, i) => ({ file: new Blob(['x'], { type: 'image/png' }), name: `p${i}.png` }))
    // The picker honours the count the page asks for and never returns more than that. Eight
    // pictures come back per pick as long as the page allows at least eight.
    setAlbumPicker(async ({ count }) => pictures.slice(0, count))
    // The page's question for permission is answered with consent, so the picks can go ahead.
    setSimulator(() => Promise.resolve('granted'))
    await opened.open(CommentForm, FORM, { below: '/pages/goods/order_details/index', record: 'actions' })
    await settle()
    await opened.wrapper.get('[data-test="add-pic"]').trigger('click')
    await settle()
    await opened.wrapper.get('[data-test="add-pic"]').trigger('click')
    await settle()
    // 8 + 8 = 16: the second pick is added to the first and does not replace it, even though the
    // files have the same names.
    expect(opened.wrapper.findAll('[data-test="pic"]')).toHaveLength(16)
    await opened.wrapper.findAll('[data-test="pic"] .remove')[0].trigger('click')
    // The fourth star of the first row gives a product score of 4. The other row is left alone, so
    // its score is sent as '' and not as a default number.
    await opened.wrapper.findAll('[data-test="score-row"]')[0].findAll('.star')[3].trigger('click')
    await opened.wrapper.get('textarea').setValue('很好喝')
    // The clock is replaced only now, after the picks have run in real time, and before the send
    // that starts the delay of the return.
    useFakeClock()
    await button('立即评价').trigger('click')
    await settle()
    const sent = opened.requests.sent.find((r) => r.path === 'order/comment')!
    expect(sent.body).toMatchObject({ comment: '很好喝', product_score: 4, service_score: '', unique: 'u1' })
    // One of the 16 pictures was removed, so 15 are sent.
    expect(sent.body.pics).toHaveLength(15)
    expect(await toastText()).toBe('感谢您的评价!')
    await passTime(2000)
    expect(top().route).toBe('pages/goods/order_details/index')
    // The picker outlives the page, so it is cleared here for the tests that follow.
    setAlbumPicker(undefined)
  })

  it('sends once while posting, and a refusal keeps the form', async () => {
    logIn()
    const gate = answerGate()
    // The comma expression waits for the gate first and then yields the refusal as the answer.
    server.use(http.post(api('order/comment'), async () => (await gate.passed, fail('评价失败'))))
    await opened.open(CommentForm, FORM, { record: 'actions' })
    await opened.wrapper.get('textarea').setValue('很好喝')
    await opened.wrapper.get('.send').trigger('click')
    // The first post is held by the gate, so this second tap must be ignored. The count of 1 is
    // checked only after the gate has opened, when a delayed second post would have shown too.
    await opened.wrapper.get('.send').trigger('click')
    await settle({ held: 1 })
    gate.open()
    await settle()
    expect(opened.requests.sent.filter((r) => r.path === 'order/comment')).toHaveLength(1)
    expect(await toastText()).toBe('评价失败')
    // The text survives the refusal, so the user can send again without retyping.
    expect((opened.wrapper.get('textarea').element as HTMLTextAreaElement).value).toBe('很好喝')
  })

  it('from the payment result goes to the order list', async () => {
    useFakeClock()
    logIn()
    // The page right below is the payment result. After a review the form does not return there
    // but goes to the order list, which is not in the stack here.
    await opened.open(CommentForm, FORM, { below: ['/pages/goods/order_pay_status/index', '/pages/goods/order_details/index'] })
    await opened.wrapper.get('textarea').setValue('很好喝')
    await button('立即评价').trigger('click')
    await settle()
    await passTime(2000)
    expect(top().route).toBe('pages/goods/order_list/index')
  })
})

describe('the review detail', () => {
  it('shows the first 200 of 250 replies as text', async () => {
    // 250 replies are more than the page shows at once. The first one's content looks like an
    // image tag, to tell text from markup.
    const replies = Array.from({ length: 250 }, (_, i) => ({ id: i + 1, uid: 1, user: { avatar: '', nickname: `u${i}` }, content: i ? '好' : '<img src=x onerror=alert(1)>', create_time: '', children: [] }))
    server.use(http.get(api('reply/comment/:id'), () => ok(replies)))
    await opened.open(CommentDetail, '/pages/goods/goods_comment_con/comment_con?id=1')
    await settle()
    expect(opened.wrapper.findAll('[data-test="reply"]')).toHaveLength(200)
    // No image element may come out of the reply; the tag is read back letter by letter as text.
    expect(opened.wrapper.find('.content img').exists()).toBe(false)
    expect(opened.wrapper.get('.content').text()).toBe('<img src=x onerror=alert(1)>')
  })

  it('a like adds one, ignoring taps while it is out; a refused like changes nothing', async () => {
    logIn()
    const gate = answerGate()
    server.use(http.post(api('reply/reply_praise/:id'), async () => (await gate.passed, ok([], '点赞成功'))))
    await opened.open(CommentDetail, '/pages/goods/goods_comment_con/comment_con?id=1', { record: 'actions' })
    await settle()
    // Looked up again at each use, so the count is read from the element as currently rendered.
    const like = () => opened.wrapper.findAll('[data-test="reply-like"]')[0]
    await like().trigger('click')
    await like().trigger('click')
    await settle({ held: 1 })
    gate.open()
    await settle()
    expect(opened.requests.sent.filter((r) => r.path === 'reply/reply_praise/9001')).toHaveLength(1)
    // The count goes from 3 to 4. Two taps gave a single request and a single step.
    expect(like().text()).toBe('4')
    server.use(http.post(api('reply/praise/:id'), () => fail('操作太频繁')))
    await opened.wrapper.get('[data-test="review-like"]').trigger('click')
    await settle()
    // The count is still 12 after the refusal, so the page either waits for the answer before
    // counting or takes the step back.
    expect(opened.wrapper.get('[data-test="review-like"]').text()).toBe('12')
  })

  it('an empty reply is refused; a reply is sent trimmed and counted', async () => {
    logIn()
    await opened.open(CommentDetail, '/pages/goods/goods_comment_con/comment_con?id=1', { record: 'actions' })
    await settle()
    // Spaces alone count as empty, so the text has to be trimmed before it is checked and not only
    // before it is sent.
    await opened.wrapper.get('.bar input').setValue('   ')
    await opened.wrapper.get('.bar').trigger('submit')
    expect(await toastText()).toBe('说点什么呗')
    await opened.wrapper.get('.bar input').setValue(' 同款好喝 ')
    await opened.wrapper.get('.bar').trigger('submit')
    await settle()
    expect(opened.requests.sent.find((r) => r.path === 'reply/reply/1')!.body).toEqual({ content: '同款好喝' })
    // The reply is added to the three already counted.
    expect(opened.wrapper.get('.title').text()).toBe('4条回复')
    // The field is emptied after a reply has gone out, so a second submit would not send the same
    // text again.
    expect((opened.wrapper.get('.bar input').element as HTMLInputElement).value).toBe('')
  })
})
