/*
 * Feeds pasted address texts to `parseAddress` and checks how they split into province, city,
 * area, name, phone and street. Nearly every case is a table row run through one shared check that
 * compares the whole result, so a field that is filled by mistake fails as well as one that is
 * missed. The first group varies the order, labels and separators around name and phone; the
 * second varies how the regions are written.
 */
import { describe, expect, it } from 'vitest'
import { parseAddress, type ParsedAddress } from './addressParser'

/**
 * A field left out of a case is expected to be an empty string, not undefined.
 */
const empty: ParsedAddress = { province: '', city: '', area: '', name: '', phone: '', detail: '' }

/**
 * The pasted text comes first so that `%s` shows it as the test's title.
 */
type Case = [paste: string, expected: Partial<ParsedAddress>]

/**
 * Passed to `it.each` as the test body itself, so a row's two items arrive as its arguments. It
 * returns the promise, which the runner awaits; otherwise a failed expectation would not be tied
 * to its test.
 */
const check = async (text: string, expected: Partial<ParsedAddress>) => expect(await parseAddress(text)).toEqual({ ...empty, ...expected })

describe('parseAddress', () => {
  describe('name, phone and street', () => {
    // Mobile numbers come out as eleven bare digits whatever prefix or separators they had: `+86
    // 177 1234 5678` gives 17712345678. The landline keeps its hyphen. Six-digit postcodes,
    // labelled or not, appear in no field. Spaces inside the street vanish between Chinese parts
    // but stay between Latin words, as in `Tower B`. A five-character name is accepted at the
    // start of the text, and a longer one at the end when a middle dot joins its parts. Blank
    // input gives empty fields, not an error.
    it.each<Case>([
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
        '浙江省 杭州市 西湖区 文三路 478 号 华星时代广场 陈小明 15067891234',
        { name: '陈小明', phone: '15067891234', province: '浙江省', city: '杭州市', area: '西湖区', detail: '文三路478号华星时代广场' },
      ],
      [
        '四川省成都市武侯区人民南路四段1号 刘洋 +86 177 1234 5678',
        { name: '刘洋', phone: '17712345678', province: '四川省', city: '成都市', area: '武侯区', detail: '人民南路四段1号' },
      ],
      [
        '张三 电话13800138000 地址广东省深圳市南山区科技园路1号',
        { name: '张三', phone: '13800138000', province: '广东省', city: '深圳市', area: '南山区', detail: '科技园路1号' },
      ],
      [
        '(+86)13800138000 张三 广东省深圳市南山区科技园路1号',
        { name: '张三', phone: '13800138000', province: '广东省', city: '深圳市', area: '南山区', detail: '科技园路1号' },
      ],
      [
        '（+86） 138-0013-8000 收件人:李雷 北京市海淀区中关村大街27号',
        { name: '李雷', phone: '13800138000', province: '北京市', city: '北京市', area: '海淀区', detail: '中关村大街27号' },
      ],
      [
        '收件人张三13800138000广东省深圳市福田区福华三路100号',
        { name: '张三', phone: '13800138000', province: '广东省', city: '深圳市', area: '福田区', detail: '福华三路100号' },
      ],
      [
        '收件人: Tom Lee\n电话: +86-138-0013-8000\n地址: 上海市徐汇区漕溪北路88号 Tower B',
        { name: 'Tom Lee', phone: '13800138000', province: '上海市', city: '上海市', area: '徐汇区', detail: '漕溪北路88号Tower B' },
      ],
      [
        'John Smith 008613800138000 北京市东城区王府井大街1号',
        { name: 'John Smith', phone: '13800138000', province: '北京市', city: '北京市', area: '东城区', detail: '王府井大街1号' },
      ],
      [
        '北京市朝阳区建国路88号 SOHO 现代城 Anna 13800138000',
        { name: 'Anna', phone: '13800138000', province: '北京市', city: '北京市', area: '朝阳区', detail: '建国路88号SOHO现代城' },
      ],
      [
        '欧阳娜娜娜 13800138000 广东省深圳市南山区科技园路1号',
        { name: '欧阳娜娜娜', phone: '13800138000', province: '广东省', city: '深圳市', area: '南山区', detail: '科技园路1号' },
      ],
      [
        '新疆乌鲁木齐市天山区解放北路8号 迪丽热巴·迪力木拉提 139 9912 3456',
        { name: '迪丽热巴·迪力木拉提', phone: '13999123456', province: '新疆维吾尔自治区', city: '乌鲁木齐市', area: '天山区', detail: '解放北路8号' },
      ],
      [
        '黄磊广东省深圳市宝安区新安街道宝民一路',
        { name: '黄磊', province: '广东省', city: '深圳市', area: '宝安区', detail: '新安街道宝民一路' },
      ],
      [
        '深圳市福田区福华三路100号 孙丽 0755-86012345',
        { name: '孙丽', phone: '0755-86012345', province: '广东省', city: '深圳市', area: '福田区', detail: '福华三路100号' },
      ],
      [
        '王五 13800001234 江苏省苏州市昆山市前进中路1号 邮编：215300',
        { name: '王五', phone: '13800001234', province: '江苏省', city: '苏州市', area: '昆山市', detail: '前进中路1号' },
      ],
      [
        '张三，13800138000，广东省 深圳市 南山区 粤海街道 科技园路1号，000000',
        { name: '张三', phone: '13800138000', province: '广东省', city: '深圳市', area: '南山区', detail: '粤海街道科技园路1号' },
      ],
      [
        '广东省深圳市南山区科技园路1号 518057 张三 13800138000',
        { name: '张三', phone: '13800138000', province: '广东省', city: '深圳市', area: '南山区', detail: '科技园路1号' },
      ],
      ['   ', {}],
    ])('%s', check)

    it('takes no digits of a longer number for the phone and no address part for the name', async () => {
      // The final 南山区 repeats the district in a spot where other cases have a name. Only phone and
      // name are checked, so the case says nothing about where the order number ends up.
      const parsed = await parseAddress('订单号 202612261380013800 广东省深圳市南山区科技园路1号 南山区')
      expect(parsed.phone).toBe('')
      expect(parsed.name).toBe('')
    })

    it('leaves a name above four characters at the end in the street address', async () => {
      // The same five characters are a name when they open the text. Here they join the street
      // without the space, while the three-character 陈小明 after a street is still taken as a name.
      expect(await parseAddress('广东省深圳市南山区科技园路1号 欧阳娜娜娜')).toMatchObject({ name: '', detail: '科技园路1号欧阳娜娜娜' })
    })
  })

  describe('region names', () => {
    // Regions come back under their full official names, with missing parents filled in: 深圳 gives
    // 广东省, and 福清市 gives 福州市 as its city. A municipality fills both province and city, and 东莞市,
    // which has no districts, puts the town in `area`. For 津市市 the whole name must be matched, or
    // a stray 市 would lead the street. A short district name counts when a place follows, as in
    // 南山科技园, but 科技园 alone names no district.
    it.each<Case>([
      ['深圳南山区科技园路1号', { province: '广东省', city: '深圳市', area: '南山区', detail: '科技园路1号' }],
      ['湖南省常德市津市市人民路12号', { province: '湖南省', city: '常德市', area: '津市市', detail: '人民路12号' }],
      ['湖北省荆州市沙市区北京中路3号', { province: '湖北省', city: '荆州市', area: '沙市区', detail: '北京中路3号' }],
      ['山西省大同市天镇县玉泉镇新华街5号', { province: '山西省', city: '大同市', area: '天镇县', detail: '玉泉镇新华街5号' }],
      ['福建省福清市融侨经济技术开发区福玉路9号', { province: '福建省', city: '福州市', area: '福清市', detail: '融侨经济技术开发区福玉路9号' }],
      ['广东省深圳市南山科技园科苑路15号', { province: '广东省', city: '深圳市', area: '南山区', detail: '科技园科苑路15号' }],
      ['浙江杭州西湖文三路478号', { province: '浙江省', city: '杭州市', area: '西湖区', detail: '文三路478号' }],
      ['广东东莞市长安镇锦厦路88号', { province: '广东省', city: '东莞市', area: '长安镇', detail: '锦厦路88号' }],
      ['内蒙古自治区呼和浩特市新城区新华大街1号', { province: '内蒙古自治区', city: '呼和浩特市', area: '新城区', detail: '新华大街1号' }],
      ['云南省西双版纳傣族自治州景洪市勐泐大道6号', { province: '云南省', city: '西双版纳傣族自治州', area: '景洪市', detail: '勐泐大道6号' }],
      ['云南西双版纳州景洪勐泐大道6号', { province: '云南省', city: '西双版纳傣族自治州', area: '景洪市', detail: '勐泐大道6号' }],
      ['北京市北京市海淀区中关村大街27号', { province: '北京市', city: '北京市', area: '海淀区', detail: '中关村大街27号' }],
      ['上海市市辖区徐汇区漕溪北路88号', { province: '上海市', city: '上海市', area: '徐汇区', detail: '漕溪北路88号' }],
      ['天津和平区南京路1号', { province: '天津市', city: '天津市', area: '和平区', detail: '南京路1号' }],
      ['重庆市渝中区解放碑步行街1号', { province: '重庆市', city: '重庆市', area: '渝中区', detail: '解放碑步行街1号' }],
      // A level that only groups counties is named by no text: the server matches any city there.
      ['湖北省仙桃市沔阳大道1号', { province: '湖北省', city: '', area: '仙桃市', detail: '沔阳大道1号' }],
      // Beijing and Changchun both have one.
      ['朝阳区建国路88号', { province: '', city: '', area: '朝阳区', detail: '建国路88号' }],
      // Short names followed by a street word are the street's.
      ['北京市朝阳门内大街1号', { province: '北京市', city: '北京市', detail: '朝阳门内大街1号' }],
      ['中山路100号', { detail: '中山路100号' }],
      ['湖南路8号', { detail: '湖南路8号' }],
      ['广东省深圳市科技园', { province: '广东省', city: '深圳市', detail: '科技园' }],
    ])('%s', check)
  })
})
