/*
 * Feeds pasted address texts to the parser and compares the whole result, so a character that ends
 * up in the wrong field fails the case. The table varies the order of the parts, the separators,
 * labels, phone formats and region levels. Two further tests pin down what must not be taken as a
 * phone or a name.
 */
import { describe, expect, it } from 'vitest'
import { parseAddress, type ParsedAddress } from './addressParser'

/**
 * Base of each expected result: a case lists just the fields it fills, and the others are still
 * checked to be empty.
 */
const empty: ParsedAddress = { province: '', city: '', area: '', name: '', phone: '', detail: '' }

describe('parseAddress', () => {
  // Some rows depend on one particular step. 北京市 written twice is cut down to a single province,
  // which also serves as the city. 广东 without its suffix becomes 广东省, and 长安镇 is accepted as the
  // district. For 黄磊广东省… the parser tries prefixes of four, then three, then two characters, and
  // stops at 黄磊 because a province starts right after it. A city without a province leaves the
  // province empty.
  it.each<[string, Partial<ParsedAddress>]>([
    [
      '张三 13800138000 广东省深圳市南山区科技园路1号',
      { name: '张三', phone: '13800138000', province: '广东省', city: '深圳市', area: '南山区', detail: '科技园路1号' },
    ],
    [
      '收货人：李四\n手机号码：139 1234 5678\n所在地区：北京市朝阳区\n详细地址：建国路88号SOHO现代城2号楼',
      { name: '李四', phone: '13912345678', province: '北京市', city: '北京市', area: '朝阳区', detail: '建国路88号SOHO现代城2号楼' },
    ],
    [
      '上海市浦东新区张江高科技园区博云路2号，王芳，136-9876-5432',
      { name: '王芳', phone: '13698765432', province: '上海市', city: '上海市', area: '浦东新区', detail: '张江高科技园区博云路2号' },
    ],
    [
      '北京市北京市海淀区中关村大街27号 钱多多 15600001111',
      { name: '钱多多', phone: '15600001111', province: '北京市', city: '北京市', area: '海淀区', detail: '中关村大街27号' },
    ],
    [
      '浙江省 杭州市 西湖区 文三路 478 号 华星时代广场 陈小明 15067891234',
      { name: '陈小明', phone: '15067891234', province: '浙江省', city: '杭州市', area: '西湖区', detail: '文三路478号华星时代广场' },
    ],
    [
      '四川省成都市武侯区人民南路四段1号 刘洋 +86 177 1234 5678',
      { name: '刘洋', phone: '17712345678', province: '四川省', city: '成都市', area: '武侯区', detail: '人民南路四段1号' },
    ],
    [
      '广东东莞市长安镇锦厦路88号 周杰 13700001111',
      { name: '周杰', phone: '13700001111', province: '广东省', city: '东莞市', area: '长安镇', detail: '锦厦路88号' },
    ],
    [
      '深圳市福田区福华三路100号 孙丽 0755-86012345',
      { name: '孙丽', phone: '0755-86012345', province: '', city: '深圳市', area: '福田区', detail: '福华三路100号' },
    ],
    [
      '黄磊广东省深圳市宝安区新安街道宝民一路',
      { name: '黄磊', phone: '', province: '广东省', city: '深圳市', area: '宝安区', detail: '新安街道宝民一路' },
    ],
    [
      '内蒙古自治区呼和浩特市新城区新华大街1号 包海 15849000000',
      { name: '包海', phone: '15849000000', province: '内蒙古自治区', city: '呼和浩特市', area: '新城区', detail: '新华大街1号' },
    ],
    [
      '新疆乌鲁木齐市天山区解放北路 艾力 13999123456',
      { name: '艾力', phone: '13999123456', province: '新疆维吾尔自治区', city: '乌鲁木齐市', area: '天山区', detail: '解放北路' },
    ],
    [
      '王五 13800001234 江苏省苏州市昆山市前进中路1号 邮编：215300',
      { name: '王五', phone: '13800001234', province: '江苏省', city: '苏州市', area: '昆山市', detail: '前进中路1号' },
    ],
    [
      '云南省西双版纳傣族自治州景洪市勐泐大道6号 岩温 18887654321',
      { name: '岩温', phone: '18887654321', province: '云南省', city: '西双版纳傣族自治州', area: '景洪市', detail: '勐泐大道6号' },
    ],
    ['   ', {}],
  ])('%s', (text, expected) => {
    expect(parseAddress(text)).toEqual({ ...empty, ...expected })
  })

  it('takes no digits of a longer number for the phone and no address part for the name', () => {
    // 订单号 and 南山区 both have the length of a name, at the first and last position where names are
    // looked for; their endings 号 and 区 rule them out.
    const parsed = parseAddress('订单号 202612261380013800 广东省深圳市南山区科技园路1号 南山区')
    expect(parsed.phone).toBe('')
    expect(parsed.name).toBe('')
  })

  it('leaves the name empty above four characters', () => {
    // Five characters exceed the limit of four, and no province follows directly within the same
    // token, so no shorter prefix is cut from it either.
    expect(parseAddress('欧阳娜娜娜 13800138000 广东省深圳市南山区科技园路1号').name).toBe('')
  })
})
