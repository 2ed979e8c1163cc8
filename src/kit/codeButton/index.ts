// The send-code button: its countdown (the label, the disabled flag, and the operation that starts
// it once the server has accepted a code request) and the code request itself.
import { getCurrentScope, onScopeDispose, ref } from 'vue'
import { getCodeApi, registerVerify, type CodePurpose } from '@/api/login'
import { firstRefusal, mobileRules } from '@/kit/validators'

export const CODE_BUTTON_TEXT = '获取验证码'
export const CODE_BUTTON_AGAIN = '重新获取'
export const CODE_COUNTDOWN_SECONDS = 60

export function useSendCode(seconds = CODE_COUNTDOWN_SECONDS) {
  const text = ref(CODE_BUTTON_TEXT)
  const disabled = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop(): void {
    if (timer) clearInterval(timer)
    timer = undefined
  }

  /** Starts the countdown; a running countdown is not restarted. */
  function sendCode(): void {
    if (disabled.value) return
    disabled.value = true
    let left = seconds
    text.value = `${left}s`
    timer = setInterval(() => {
      left -= 1
      if (left > 0) {
        text.value = `${left}s`
        return
      }
      stop()
      text.value = CODE_BUTTON_AGAIN
      disabled.value = false
    }, 1000)
  }

  if (getCurrentScope()) onScopeDispose(stop)

  return { text, disabled, sendCode }
}

/**
 * One SMS code once the slider is solved: a fresh key, then the code request carrying the slider's
 * proof. The phone is read when the key has come; with `retest` it is tested again then, and a
 * refusal rejects with its text. Resolves with the server's message.
 */
export async function requestSmsCode(request: {
  phone: () => string
  type?: CodePurpose
  captchaVerification: string
  retest?: boolean
}): Promise<string> {
  const { data } = await getCodeApi()
  const phone = request.phone()
  const refusal = request.retest ? firstRefusal(mobileRules(phone)) : undefined
  if (refusal) throw new Error(refusal)
  const { msg } = await registerVerify({
    phone,
    ...(request.type ? { type: request.type } : {}),
    key: data.key,
    captchaType: 'blockPuzzle',
    captchaVerification: request.captchaVerification,
  })
  return msg
}
