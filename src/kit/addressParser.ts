// Splits a pasted address text ("张三 13800138000 广东省深圳市南山区科技园路1号") into name, phone,
// the three region names and the street address. The region names are read from their suffixes
// (省, 市, 区, 县 ...); the server matches them against its own region table afterwards.

export interface ParsedAddress {
  province: string
  city: string
  /** The district (third level). */
  area: string
  name: string
  phone: string
  detail: string
}

/** Longest name taken as the consignee's. */
const NAME_MAX_LENGTH = 4

/** Full names, with the short names people write. */
const PROVINCES: ReadonlyArray<readonly [full: string, short: string]> = [
  ['北京市', '北京'], ['天津市', '天津'], ['上海市', '上海'], ['重庆市', '重庆'],
  ['河北省', '河北'], ['山西省', '山西'], ['辽宁省', '辽宁'], ['吉林省', '吉林'], ['黑龙江省', '黑龙江'],
  ['江苏省', '江苏'], ['浙江省', '浙江'], ['安徽省', '安徽'], ['福建省', '福建'], ['江西省', '江西'],
  ['山东省', '山东'], ['河南省', '河南'], ['湖北省', '湖北'], ['湖南省', '湖南'], ['广东省', '广东'],
  ['海南省', '海南'], ['四川省', '四川'], ['贵州省', '贵州'], ['云南省', '云南'], ['陕西省', '陕西'],
  ['甘肃省', '甘肃'], ['青海省', '青海'], ['台湾省', '台湾'],
  ['内蒙古自治区', '内蒙古'], ['广西壮族自治区', '广西'], ['西藏自治区', '西藏'],
  ['宁夏回族自治区', '宁夏'], ['新疆维吾尔自治区', '新疆'],
  ['香港特别行政区', '香港'], ['澳门特别行政区', '澳门'],
]
const MUNICIPALITIES = ['北京市', '天津市', '上海市', '重庆市']

const LABELS = /(?:收货人|收件人|联系人|姓名|手机号码|手机号|手机|联系电话|电话号码|电话|所在地区|收货地址|详细地址|地址|地区)\s*[:：]|收货人|收件人|联系人/g
const POSTCODE = /邮编\s*[:：]?\s*\d{6}/g
const MOBILE = /(?<!\d)(?:\+?86[-\s]?)?(1[3-9]\d)[-\s]?(\d{4})[-\s]?(\d{4})(?!\d)/
const LANDLINE = /(?<!\d)(0\d{2,3})-(\d{7,8})(?!\d)/
const SEPARATORS = /[\s,，;；、|\u3000]+/g
const NAME = new RegExp(`^[\\u4e00-\\u9fa5·]{2,${NAME_MAX_LENGTH}}$`)
/** Endings of region names and street addresses, which a consignee's name does not have. */
const PLACE_ENDING = /[省市区县镇乡村路街道巷号楼室栋弄旗盟州]$/

const CITY = /^[\u4e00-\u9fa5]{1,10}?(?:自治州|地区|盟|市)/
const DISTRICT = /^[\u4e00-\u9fa5]{1,8}?(?:自治县|自治旗|新区|区|县|市|旗|镇)/

function takePhone(text: string): { phone: string; rest: string } {
  const mobile = MOBILE.exec(text)
  if (mobile) return { phone: mobile.slice(1).join(''), rest: text.replace(mobile[0], ' ') }
  const landline = LANDLINE.exec(text)
  if (landline) return { phone: `${landline[1]}-${landline[2]}`, rest: text.replace(landline[0], ' ') }
  return { phone: '', rest: text }
}

/** The province the text starts with: its full name and the length of what it took of the text. */
function provinceAt(text: string, from = 0): { full: string; length: number } | undefined {
  const part = text.slice(from)
  for (const [full] of PROVINCES) {
    if (part.startsWith(full)) return { full, length: full.length }
  }
  for (const [full, short] of PROVINCES) {
    if (!part.startsWith(short)) continue
    // "广东省" written as "广东", "新疆" with a shorter suffix than the full name.
    const suffix = /^(?:省|市|自治区|壮族自治区|回族自治区|维吾尔自治区|特别行政区)/.exec(part.slice(short.length))
    return { full, length: short.length + (suffix?.[0].length ?? 0) }
  }
  return undefined
}

const looksLikeName = (token: string): boolean => NAME.test(token) && !PLACE_ENDING.test(token) && !provinceAt(token)

/** The name is most often the first or the last part of a pasted text. */
function takeName(tokens: string[]): { name: string; rest: string[] } {
  const order = [0, tokens.length - 1, ...tokens.keys()]
  const index = order.find((i) => i >= 0 && looksLikeName(tokens[i]))
  if (index !== undefined) return { name: tokens[index], rest: tokens.filter((_, i) => i !== index) }
  // A name written straight before the province: "黄磊广东省深圳市…".
  const first = tokens[0] ?? ''
  for (let length = NAME_MAX_LENGTH; length >= 2; length--) {
    const prefix = first.slice(0, length)
    if (NAME.test(prefix) && provinceAt(first, length)) return { name: prefix, rest: [first.slice(length), ...tokens.slice(1)] }
  }
  return { name: '', rest: tokens }
}

function splitRegions(address: string): Pick<ParsedAddress, 'province' | 'city' | 'area' | 'detail'> {
  let rest = address
  let province = ''
  let city = ''
  const found = provinceAt(rest)
  if (found) {
    province = found.full
    rest = rest.slice(found.length)
  }
  if (MUNICIPALITIES.includes(province)) {
    // Their city level carries their own name: "北京市北京市朝阳区", "上海市市辖区徐汇区".
    city = province
    rest = rest.replace(new RegExp(`^(?:${province}|${province.slice(0, -1)}|市辖区)+`), '')
  } else {
    city = CITY.exec(rest)?.[0] ?? ''
    rest = rest.slice(city.length)
  }
  const area = DISTRICT.exec(rest)?.[0] ?? ''
  return { province, city, area, detail: rest.slice(area.length) }
}

export function parseAddress(text: string): ParsedAddress {
  const cleaned = text.trim().replace(POSTCODE, ' ').replace(LABELS, ' ')
  const { phone, rest } = takePhone(cleaned)
  const tokens = rest.split(SEPARATORS).filter(Boolean)
  const { name, rest: addressParts } = takeName(tokens)
  return { name, phone, ...splitRegions(addressParts.join('')) }
}
