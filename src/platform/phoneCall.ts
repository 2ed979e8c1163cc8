// Phone calls: a browser hands a tel: address to the phone's dialler.

export type Dialler = (number: string) => void

const telLink: Dialler = (number) => {
  window.location.href = `tel:${number}`
}

let dialler: Dialler = telLink

/** Tests set a dialler of their own; undefined restores the tel: link. */
export function setDialler(next: Dialler | undefined): void {
  dialler = next ?? telLink
}

/** Only what a phone number is made of goes into the address; false when nothing is left to call. */
export function makePhoneCall(phoneNumber: unknown): boolean {
  const number = String(phoneNumber ?? '').replace(/[^0-9+*#,;-]/g, '')
  if (!/[0-9]/.test(number)) return false
  dialler(number)
  return true
}
