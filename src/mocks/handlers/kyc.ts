// The demo's identity checks and settlement accounts of the shopkeeper: the personal record, the
// enterprise application on the second server, the two recognitions, the banks, the area lists and
// the accounts bound (kept with the user's bank cards, demo:bankBook).
// Switches: demo:realName = 1 a passed personal record, pending one not passed yet; demo:enterprise
// = 0..3 the enterprise audit state (3 rejected with its reason); demo:bankAuth = fail refuses a binding.
import { http, HttpResponse } from 'msw'
import type { BankCard } from '@/types/bank'
import { api, bodyOf, demoSwitch, fail, ok } from '../http'
import { readDemo, writeDemo } from './demoStore'
import { demoCards } from './bank'

/**
 * The leading * matches any origin, so these paths are caught whichever host the second server
 * has.
 */
const zud = (path: string): string => `*/jxcapi/${path}`
const fixtures = () => import('../fixtures/enterprise')
const BANKS = async () => (await import('../fixtures/identity')).BANKS

/** The application the tester sent, under review from then on. */
const APPLICATION_KEY = 'demo:enterpriseApplication'
const CARDS_KEY = 'demo:bankBook'

/**
 * Account type 2 marks an enterprise card; Number lets the type be text or a number.
 */
const isEnterpriseCard = (card: BankCard) => Number(card.accountType) === 2

/**
 * Status 2 is a passed record and 1 a pending one. With any other switch value the answer has id 0
 * and status 0.
 */
function personalRecord() {
  const mode = demoSwitch('realName')
  if (mode === '1') return { id: 9, status: 2 }
  if (mode === 'pending') return { id: 9, status: 1 }
  return { id: 0, status: 0 }
}

/**
 * A sent application comes before the switch, so once one is stored, demo:enterprise no longer has
 * an effect until the entry is cleared.
 */
async function enterpriseRecordOf(uid: unknown) {
  const sent = readDemo<Record<string, unknown> | null>(APPLICATION_KEY, () => null)
  if (sent) return sent
  // An unset, zero or non-numeric switch gives 0, which leads to the empty record with id 0.
  const status = Number(demoSwitch('enterprise')) || 0
  return status ? (await fixtures()).enterpriseRecord(uid, status) : { id: 0, auditStatus: 0 }
}

/**
 * Numbers count as blank too: a phone sent as a number is refused, so callers must send text.
 */
const blank = (text: unknown) => typeof text !== 'string' || text === ''

/** The fields the bank authentication cannot do without. */
function bankAuthRefusal(body: Record<string, unknown>): string | undefined {
  const enterprise = Number(body.accountType) === 2
  // Each kind of account needs its own owner id: enterpriseId for type 2, memberSubId for the
  // others. The first failing check decides the message.
  if (enterprise ? !body.enterpriseId : !body.memberSubId) return '账户信息缺失'
  if (blank(body.bankAccountName) || blank(body.bankCard) || blank(body.bank) || blank(body.mobile)) return '银行卡信息不完整'
  if (blank(body.proCod) || blank(body.areaCode)) return '请选择开户行省市'
  return undefined
}

export const kycHandlers = [
  http.post(api('account/queryInfo'), () => ok(personalRecord())),

  http.post(zud('account/inquireEnterprise'), async ({ request }) => ok(await enterpriseRecordOf((await bodyOf(request)).enterpriseId))),
  http.post(zud('account/enterpriseAccount'), async ({ request }) => {
    const body = await bodyOf(request)
    if (!body.enterpriseId) return fail('企业信息缺失')
    if (blank(body.legalPersonPhone)) return fail('请输入手机号')
    if (blank(body.businessLicenseUrl)) return fail('请上传三证合一照片')
    // The fixed fields follow the spread, so they override what was sent: the application goes
    // under review (1) and an earlier rejection reason is emptied. The id stays as sent, or
    // becomes 702 if there was none.
    writeDemo(APPLICATION_KEY, { ...body, id: Number(body.id) || 702, auditStatus: 1, auditResult: '' })
    return ok(null, '提交成功，请等待审核')
  }),

  http.post(api('ocr/business_license'), async ({ request }) => {
    // Only the presence of the picture's path is checked; the recognised licence is the same
    // fixture for every picture.
    if (!(await bodyOf(request)).imagePath) return fail('请上传三证合一照片')
    // Recognition answers under `response`.
    return HttpResponse.json({ status: 200, msg: '识别成功', data: null, response: (await fixtures()).RECOGNISED_LICENCE })
  }),
  http.post(api('ocr/getIdentifyFirst'), async ({ request }) => {
    const { positivePath, reversePath } = await bodyOf(request)
    if (!positivePath || !reversePath) return fail('身份证识别失败')
    return ok((await fixtures()).RECOGNISED_LEGAL_PERSON)
  }),

  http.get(api('ocr/areaSearch'), async ({ request }) => {
    const query = new URL(request.url).searchParams
    // Only level 2 uses parentCode; any other level asks for the list under '0'.
    return ok(await (await fixtures()).areaLevel(query.get('level') === '2' ? (query.get('parentCode') ?? '') : '0'))
  }),
  http.get(api('bank/bankList'), async ({ request }) => {
    const query = new URL(request.url).searchParams
    const size = Number(query.get('pageSize')) || 20
    const page = Math.max(1, Number(query.get('page')) || 1)
    // Without a bankName the search text is '', which every name includes, so all banks are
    // listed.
    const found = (await BANKS()).filter((b) => b.bankName.includes(query.get('bankName') ?? ''))
    // Page 2 with size 20 takes indexes 20 to 39, and a page past the end is empty.
    return ok({ list: found.slice((page - 1) * size, page * size) })
  }),

  http.post(api('bank/settlementAccountList'), async ({ request }) => {
    const { enterpriseId } = await bodyOf(request)
    // The presence of enterpriseId picks the kind of card: with it only enterprise cards come
    // back, without it only the others.
    return ok(demoCards().filter((card) => isEnterpriseCard(card) === Boolean(enterpriseId)))
  }),
  http.post(api('bank/bankAuth'), async ({ request }) => {
    // The switch is checked before the body, so it refuses complete and incomplete bindings alike.
    if (demoSwitch('bankAuth') === 'fail') return fail('银行卡号与开户人信息不一致')
    const body = await bodyOf(request)
    const refusal = bankAuthRefusal(body)
    if (refusal) return fail(refusal)
    const cards = demoCards()
    // The new id is one above the highest card id, and at least 601. Fields that bankAuthRefusal
    // does not require fall back to '' so the text 'undefined' is not stored for them.
    const card: BankCard = {
      id: Math.max(600, ...cards.map((c) => Number(c.id))) + 1,
      memberSubId: String(body.memberSubId ?? ''), enterpriseId: String(body.enterpriseId ?? ''),
      accountType: Number(body.accountType), bankAcctType: Number(body.bankAcctType),
      bankAccountName: String(body.bankAccountName), personIdNum: String(body.personIdNum ?? ''), bankCard: String(body.bankCard),
      bank: String(body.bank), bankNo: String(body.bankNo ?? ''), bankName: String(body.bankName ?? ''), proCod: String(body.proCod),
      areaCode: String(body.areaCode), mobile: String(body.mobile), personDiscernType: 1, accountNo: '', settlementAccountNo: '',
      remark: '', auditStatus: 2, auditResult: '',
    }
    // writeDemo replaces the whole entry, so the existing cards must be written along with the new
    // one.
    writeDemo(CARDS_KEY, [...cards, card])
    return ok(null, '银行卡绑定成功')
  }),
  http.post(api('bank/delBankCard'), async ({ request }) => {
    if (demoSwitch('bankDel') === '0') return fail('该银行卡有提现处理中，暂不能解绑')
    const { id } = await bodyOf(request)
    const cards = demoCards()
    // Checked before writing, so an unknown id is refused and the stored cards stay as they were.
    // Both sides go through Number, so '601' finds card 601.
    if (!cards.some((c) => Number(c.id) === Number(id))) return fail('银行卡不存在')
    writeDemo(CARDS_KEY, cards.filter((c) => Number(c.id) !== Number(id)))
    return ok(null, '解绑成功')
  }),
]
