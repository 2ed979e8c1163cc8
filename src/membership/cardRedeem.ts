// Redeeming a prepaid member card by its number and password: the SVIP page's popup and the card
// activation page. The two values are checked in order before anything is sent.
import { ref, type Ref } from 'vue'
import { memberCardDraw } from '@/api/membership'
import { Tips } from '@/base/tips'
import { firstRefusal, type Rule } from '@/toolkit/validators'
import { useSubmit, type Submit } from '@/toolkit/submit'

export const CARD_NUMBER_MISSING = '请输入卡号'
export const CARD_PASSWORD_MISSING = '请输入卡密'

export function cardRules(account: string, password: string): Rule[] {
  return [
    [!account, CARD_NUMBER_MISSING],
    [!password, CARD_PASSWORD_MISSING],
  ]
}

export interface CardRedeem {
  account: Ref<string>
  password: Ref<string>
  submit: Submit
  /** Checks and redeems what was typed; `redeemed` runs after the server's message. */
  checkForm(): Promise<void>
}

export function useCardRedeem(redeemed: () => void): CardRedeem {
  const account = ref('')
  const password = ref('')
  const submit = useSubmit({ loading: '激活中' })

  function checkForm(): Promise<void> {
    const refusal = firstRefusal(cardRules(account.value, password.value))
    if (refusal) {
      Tips({ title: refusal })
      return Promise.resolve()
    }
    return submit.run(async () => {
      const { msg } = await memberCardDraw({ member_card_code: account.value, member_card_pwd: password.value })
      Tips({ title: msg })
      redeemed()
    })
  }

  return { account, password, submit, checkForm }
}
