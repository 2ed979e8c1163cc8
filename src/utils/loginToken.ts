// What a login token must be to travel in the token header. Browsers refuse a header value with a
// character outside Latin-1 or a control character, and servers refuse headers of kilobytes; a
// token like that could never be sent, so it does not count as a login.

/** Longer than any token a mall server issues; servers refuse a header of about 8 KB. */
export const TOKEN_MAX_LENGTH = 4096

/** Printable Latin-1: what a header value may hold. */
const HEADER_TEXT = /^[\x20-\x7e\xa0-\xff]+$/

export function isUsableToken(token: unknown): token is string {
  return typeof token === 'string' && token.length <= TOKEN_MAX_LENGTH && HEADER_TEXT.test(token) && token.trim() === token
}
