// How bank cards are written on screen: the list masks the number, the withdrawal and the chooser
// name the bank and the last four characters.

/** One "*" for every character but the last four; four characters or fewer show as they are. */
export function maskCardNumber(number: string): string {
  return number.length <= 4 ? number : '*'.repeat(number.length - 4) + number.slice(-4)
}

export function lastFour(number: string): string {
  return number.slice(-4)
}

/** "工商银行 (1234)" in the chooser; the withdrawal row writes full-width brackets: "工商银行 （1234）". */
export function cardLabel(card: { bank: string; bankCard: string }, brackets: 'plain' | 'full-width'): string {
  const [open, close] = brackets === 'plain' ? ['(', ')'] : ['（', '）']
  return `${card.bank} ${open}${lastFour(card.bankCard)}${close}`
}

export interface TextPart {
  text: string
  /** The part that matches the typed text. */
  hit: boolean
}

/** The name in parts, the first occurrence of `typed` marked: drawn as text, never as markup. */
export function highlightParts(name: string, typed: string): TextPart[] {
  const at = typed ? name.indexOf(typed) : -1
  if (at < 0) return [{ text: name, hit: false }]
  return [
    { text: name.slice(0, at), hit: false },
    { text: typed, hit: true },
    { text: name.slice(at + typed.length), hit: false },
  ].filter((part) => part.text)
}
