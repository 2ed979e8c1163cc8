// Calling a phone number: the phone's dialer opens with it. Tests put their own dialer in.

export type Dialer = (phoneNumber: string) => void

const browserDialer: Dialer = (phoneNumber) => {
  const link = document.createElement('a')
  link.href = `tel:${encodeURIComponent(phoneNumber)}`
  link.click()
}

let dialer: Dialer = browserDialer

export function setDialer(next: Dialer | undefined): void {
  dialer = next ?? browserDialer
}

export function makePhoneCall({ phoneNumber }: { phoneNumber: string }): void {
  if (phoneNumber) dialer(phoneNumber)
}
