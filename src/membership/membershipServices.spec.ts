/*
 * Runs the member-card redemption call against the mocked API as a logged-in member, in one test
 * whose steps build on each other: an unknown code is refused, then registered, redeemed and
 * refused again.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { memberCardDraw } from '@/api/membership'
import { keepCardCodes } from '@/mocks/handlers/memberCardCodes'
import { store } from '@/store'
import { pageUnderTest } from '../../tests/helpers/pageUnderTest'

pageUnderTest()

// The session is committed before the test body, so the calls below go out with a member's token.
beforeEach(() => store.commit('LOGIN', { token: 'demo-token-test', time: 3600 }))

describe('redeeming member cards', () => {
  it('takes the demo card and any code a shopkeeper generated, and refuses others', async () => {
    await expect(memberCardDraw({ member_card_code: 'VT20240001', member_card_pwd: '888888' })).resolves.toMatchObject({ msg: '激活成功' })
    await expect(memberCardDraw({ member_card_code: 'SK0001', member_card_pwd: '123456' })).rejects.toBe('卡号或卡密错误')
    // Registers the pair with the mock, so the very call refused above now succeeds; moving this
    // line up would break that refusal.
    keepCardCodes([{ card_number: 'SK0001', card_password: '123456' }])
    await expect(memberCardDraw({ member_card_code: 'SK0001', member_card_pwd: '123456' })).resolves.toMatchObject({ msg: '激活成功' })
    await expect(memberCardDraw({ member_card_code: 'SK0001', member_card_pwd: '000000' })).rejects.toBe('卡号或卡密错误')
    // A generated code activates once; the demo card stays open to every try.
    await expect(memberCardDraw({ member_card_code: 'SK0001', member_card_pwd: '123456' })).rejects.toBe('卡号或卡密错误')
    await expect(memberCardDraw({ member_card_code: 'VT20240001', member_card_pwd: '888888' })).resolves.toMatchObject({ msg: '激活成功' })
  })
})
