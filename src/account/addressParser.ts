// Splits a pasted address text ("张三 13800138000 广东省深圳市南山区科技园路1号") into name, phone,
// the three region names and the street address. Region names are recognised against the national
// region table, which is fetched with the first paste; the server matches the names against its own
// table afterwards.
import { recogniseRegions, regionIndexOf, type RecognisedRegions, type RegionIndex } from './regionNames'
import { loadRegionTree } from './regionTable'

export interface ParsedAddress {
  province: string
  city: string
  /** The district (third level). */
  area: string
  name: string
  phone: string
  detail: string
}

/**
 * Longest name taken where only its place tells it is a name: glued to the address ("黄磊广东省…")
 * or at the end of the text. A name before the address or after a label may be longer.
 */
const NAME_MAX_LENGTH = 4

const POSTCODE = /(?:邮政编码|邮编)\s*[:：]?\s*(?:\d{6}(?!\d))?/g
const MOBILE = /(?<!\d)(?:[(（]?(?:\+|00)?86[)）]?[-\s]*)?(1[3-9]\d)[-\s]?(\d{4})[-\s]?(\d{4})(?!\d)/
const LANDLINE = /(?<!\d)(0\d{2,3})-(\d{7,8})(?!\d)/
/** Put before the name's token, where a label names it. */
const NAME_MARK = '\u0001'
const NAME_LABEL = /(?:收货人|收件人|联系人)(?:姓名)?\s*[:：]?|(?:姓名|名字)\s*[:：]/g
const PHONE_WORDS = '手机号码|手机号|手机|联系电话|电话号码|电话'
const ADDRESS_WORDS = '所在地区|所在地|收货地址|详细地址|地址|地区'
/** Address labels take no colon at a token's start only ("地址广东省…"); inside a street they are words. */
const OTHER_LABEL = new RegExp(
  `(?:${PHONE_WORDS})\\s*[:：]?|(?:^|(?<=[\\s,，;；、|]))(?:${ADDRESS_WORDS})\\s*[:：]?|(?:${ADDRESS_WORDS})\\s*[:：]`,
  'g',
)
const SEPARATORS = /[\s,，;；、|。:：]+/
/** Left over from a phone or a postcode: "(+86)", a bare "518000", lone brackets. */
const NOISE = /^(?:[(（]?(?:\+|00)?86[)）]?|\d{6}|[-()（）[\]【】<>《》"'“”‘’]+)$/
const LATIN_WORD = /^[A-Za-z][A-Za-z.'’-]*$/
const CHINESE_NAME = /^[\u4e00-\u9fa5][\u4e00-\u9fa5·•]*[\u4e00-\u9fa5]$/
const NAME_DOT = /[·•]/
/** Endings of places and street addresses, which a consignee's name does not have. */
const PLACE_ENDING = /(?:[省市区县镇乡村路街道巷号楼室栋弄旗盟州城园苑座厦场馆院店湾庄寺坊墅阁层]|公司|中心)$/

const isLooseName = (token: string): boolean => CHINESE_NAME.test(token) && !PLACE_ENDING.test(token)
const isStrictName = (token: string): boolean => isLooseName(token) && (token.length <= NAME_MAX_LENGTH || NAME_DOT.test(token))

function takePhone(text: string): { phone: string; rest: string } {
  const mobile = MOBILE.exec(text)
  if (mobile) return { phone: mobile.slice(1).join(''), rest: text.replace(mobile[0], ' ') }
  const landline = LANDLINE.exec(text)
  if (landline) return { phone: `${landline[1]}-${landline[2]}`, rest: text.replace(landline[0], ' ') }
  return { phone: '', rest: text }
}

function tokensOf(text: string): string[] {
  const marked = text.replace(NAME_LABEL, ` ${NAME_MARK} `).replace(OTHER_LABEL, ' ')
  return marked.split(SEPARATORS).filter((token) => token && !NOISE.test(token))
}

/** Joins tokens back into one text; a space stays only between Latin words ("Tower B"). */
function joined(tokens: string[]): string {
  return tokens.reduce((text, token) => {
    const between = (text.at(-1) ?? '') + token[0]
    return text + (/^[A-Za-z\d][A-Za-z]$|^[A-Za-z]\d$/.test(between) ? ' ' : '') + token
  }, '')
}

/** Where a name is glued to the address: the length of a name-like start of `token` followed by regions. */
function gluedNameLength(index: RegionIndex, token: string): number {
  for (let length = 2; length <= NAME_MAX_LENGTH && length < token.length; length++) {
    if (isLooseName(token.slice(0, length)) && recogniseRegions(index, token, length)) return length
  }
  return 0
}

/** The Latin words that start (or end) the tokens, as one name: "Tom Lee". */
function latinName(tokens: string[], fromEnd: boolean): { name: string; count: number } {
  const ordered = fromEnd ? [...tokens].reverse() : tokens
  const count = ordered.findIndex((t) => !LATIN_WORD.test(t))
  const words = ordered.slice(0, count < 0 ? ordered.length : count)
  return { name: (fromEnd ? words.reverse() : words).join(' '), count: words.length }
}

interface Split {
  name: string
  tokens: string[]
}

/** The token after a name label is the name; Latin words after it make one name together. */
function takeLabelledName(index: RegionIndex, tokens: string[]): Split {
  const at = tokens.indexOf(NAME_MARK)
  const rest = tokens.filter((t) => t !== NAME_MARK)
  const next = tokens[at + 1]
  if (at < 0 || next === undefined || next === NAME_MARK) return { name: '', tokens: rest }
  const before = tokens.slice(0, at).filter((t) => t !== NAME_MARK)
  const after = tokens.slice(at + 1).filter((t) => t !== NAME_MARK)
  const latin = latinName(after, false)
  if (latin.count) return { name: latin.name, tokens: [...before, ...after.slice(latin.count)] }
  const glued = gluedNameLength(index, next)
  if (glued) return { name: next.slice(0, glued), tokens: [...before, next.slice(glued), ...after.slice(1)] }
  if (isLooseName(next)) return { name: next, tokens: [...before, ...after.slice(1)] }
  return { name: '', tokens: rest }
}

/** A name by its place: first (any length) or last (a short one). */
function takeNameByPlace(first: string[], last: string[]): { name: string; first: string[]; last: string[] } {
  const leading = latinName(first, false)
  if (leading.count) return { name: leading.name, first: first.slice(leading.count), last }
  const loose = first.findIndex(isLooseName)
  if (loose >= 0) return { name: first[loose], first: first.filter((_, i) => i !== loose), last }
  const trailing = latinName(last, true)
  if (trailing.count) return { name: trailing.name, first, last: last.slice(0, -trailing.count) }
  if (last.length && isStrictName(last[last.length - 1])) return { name: last[last.length - 1], first, last: last.slice(0, -1) }
  return { name: '', first, last }
}

interface AddressStart {
  /** The tokens before the address, and the address's own tokens. */
  before: string[]
  address: string[]
  regions: RecognisedRegions
}

/** The first token that starts with region names, or with a short name glued to them. */
function findAddress(index: RegionIndex, tokens: string[]): AddressStart | undefined {
  for (const [i, token] of tokens.entries()) {
    const text = tokens.slice(i).join('')
    const regions = recogniseRegions(index, text)
    if (regions) return { before: tokens.slice(0, i), address: tokens.slice(i), regions }
    const glued = gluedNameLength(index, token)
    if (glued) {
      const address = [token.slice(glued), ...tokens.slice(i + 1)]
      const found = recogniseRegions(index, address.join(''))
      if (found) return { before: [...tokens.slice(0, i), token.slice(0, glued)], address, regions: found }
    }
  }
  return undefined
}

/** How many of the tokens the region names reach into, from the first. */
function tokensTaken(tokens: string[], length: number): number {
  let used = 0
  let count = 0
  while (used < length && count < tokens.length) used += tokens[count++].length
  return count
}

function splitAddress(index: RegionIndex, tokens: string[], labelledName: string): Omit<ParsedAddress, 'phone'> {
  const start = findAddress(index, tokens)
  const { regions, before = tokens, address = [] } = start ?? {}
  const regionLength = regions?.length ?? 0
  // The name is looked for around the region names only: a district token is no name.
  const taken = tokensTaken(address, regionLength)
  const byPlace = labelledName
    ? { name: labelledName, first: before, last: address.slice(taken) }
    : takeNameByPlace(before, address.slice(taken))
  const afterRegions = address.slice(0, taken).join('').slice(regionLength)
  return {
    name: byPlace.name,
    province: regions?.province ?? '',
    city: regions?.city ?? '',
    area: regions?.area ?? '',
    detail: joined([...byPlace.first, ...(afterRegions ? [afterRegions] : []), ...byPlace.last]),
  }
}

export async function parseAddress(text: string): Promise<ParsedAddress> {
  const index = regionIndexOf(await loadRegionTree())
  const { phone, rest } = takePhone(text.trim().replace(POSTCODE, ' '))
  const { name, tokens } = takeLabelledName(index, tokensOf(rest))
  return { phone, ...splitAddress(index, tokens, name) }
}
