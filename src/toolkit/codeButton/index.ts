// The send-code button: its countdown (the label, the disabled flag, and the operation that starts
// it once the server has accepted a code request), the code request itself, and the two joined
// with the slider captcha that comes before each request.
import { computed, getCurrentScope, onScopeDispose, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { getCodeApi, registerVerify, type CodePurpose } from '@/api/login'
import { Tips } from '@/base/tips'
import { useSubmit } from '@/toolkit/submit'
import { firstRefusal, mobileRules } from '@/toolkit/validators'
import { countSecondsDown } from '@/platform/ticker'

export const CODE_BUTTON_TEXT = '获取验证码'
export const CODE_BUTTON_AGAIN = '重新获取'
export const CODE_COUNTDOWN_SECONDS = 60

export interface SendCode {
  /** The button's label: "获取验证码", the seconds left, then "重新获取". */
  text: Ref<string>
  /** True while the countdown runs. */
  disabled: Ref<boolean>
  /** Starts the countdown; a running countdown is not restarted. */
  sendCode(): void
}

export function useSendCode(seconds = CODE_COUNTDOWN_SECONDS): SendCode {
  const text = ref(CODE_BUTTON_TEXT)
  const disabled = ref(false)
  let stop: (() => void) | undefined

  /** Starts the countdown; a running countdown is not restarted. */
  function sendCode(): void {
    if (disabled.value) return
    disabled.value = true
    stop = countSecondsDown(seconds, (left) => {
      if (left > 0) {
        text.value = `${left}s`
        return
      }
      text.value = CODE_BUTTON_AGAIN
      disabled.value = false
    })
  }

  if (getCurrentScope()) onScopeDispose(() => stop?.())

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

/** What the slider captcha offers its host. */
export interface Slider {
  show(): void
  hide(): void
}

export interface CodeRequestHost {
  phone: () => string
  /** Read when the code is asked. */
  type?: () => CodePurpose | undefined
  /** Runs first on a tap; false stops it (the host has told why). */
  beforeAsk?: () => boolean
}

export interface CodeRequest {
  text: Ref<string>
  /** True while the countdown runs or the code is being asked. */
  disabled: ComputedRef<boolean>
  /** Bound to the slider the host places. */
  slider: ShallowRef<Slider | undefined>
  /** The button's tap. */
  ask(): void
  /** The slider's `success`. */
  onVerified(result: { captchaVerification: string }): void
}

/**
 * The send-code button of a form: a tap tests the phone and shows the slider; once the slider is
 * solved the code is asked, the phone tested again, and the countdown starts. While the code is
 * being asked the button is disabled and taps go nowhere: one slider, one code. The host places the
 * slider, binds it to `slider` and hands its `success` to `onVerified`. The countdown lives as
 * long as the component that calls this, so a host keeps it across the fields it hides.
 */
export function useCodeRequest(host: CodeRequestHost): CodeRequest {
  const countdown = useSendCode()
  const slider = shallowRef<Slider>()
  const request = useSubmit()
  const disabled = computed(() => countdown.disabled.value || request.pending.value)

  function ask(): void {
    if (disabled.value) return
    if (host.beforeAsk && !host.beforeAsk()) return
    const refusal = firstRefusal(mobileRules(host.phone()))
    if (refusal) Tips({ title: refusal })
    else slider.value?.show()
  }

  function onVerified({ captchaVerification }: { captchaVerification: string }): void {
    slider.value?.hide()
    void request.run(() =>
      requestSmsCode({ phone: host.phone, type: host.type?.(), captchaVerification, retest: true }).then((msg) => {
        Tips({ title: msg })
        countdown.sendCode()
      }),
    )
  }

  return { text: countdown.text, disabled, slider, ask, onVerified }
}

