// The personal real-name check: ID recognition, the sex list and the submission.
import { looseObject, nullish, object, type InferOutput } from 'valibot'
import request from '@/utils/request'
import type { Envelope } from '@/types/envelope'
import type { AuthInfo } from '@/types/user'
import { list, maybe, numeric, textValue } from '@/types/lenient'

/** What recognition reads off the two sides, in the record's own fields. */
const RecognisedCardSchema = object({
  realName: maybe(textValue),
  sex: maybe(numeric),
  nationality: maybe(textValue),
  birth: maybe(textValue),
  identifier: maybe(textValue),
  authority: maybe(textValue),
  startDate: maybe(textValue),
  endDate: maybe(textValue),
  address: maybe(textValue),
})
export type RecognisedCard = InferOutput<typeof RecognisedCardSchema>

/** Recognition answers under `response`, not `data`. */
export function ocrCardID(paths: { positivePath: string; reversePath: string }): Promise<Envelope<RecognisedCard>> {
  return request.post('ocr/card_id', paths, { schema: RecognisedCardSchema, answerField: 'response' })
}

/** An answer without settings leaves the app's own list. */
const AccountTypeSchema = nullish(object({ legalPersonSexTpy: maybe(list(textValue)) }), () => ({}))

/** The server's sex list, indexed by the sex code, when it names one. */
export function getAccountType(): Promise<Envelope<InferOutput<typeof AccountTypeSchema>>> {
  return request.get('user_account/type', {}, { schema: AccountTypeSchema })
}

const OpenAnswerSchema = object({ status: maybe(numeric) })

/** `data.status` non-zero: the record was accepted. */
export function openUserAccount(draft: AuthInfo): Promise<Envelope<InferOutput<typeof OpenAnswerSchema>>> {
  return request.post('user_account/open', draft, { schema: OpenAnswerSchema })
}

/** The licence recognition: every field it read, kept as it came, for the enterprise application. */
const RecognisedLicenceSchema = looseObject({})
export type RecognisedLicence = InferOutput<typeof RecognisedLicenceSchema>

/** Like the ID card's, the licence recognition answers under `response`. */
export function ocrLicense(data: { imagePath: string }): Promise<Envelope<RecognisedLicence>> {
  return request.post('ocr/business_license', data, { schema: RecognisedLicenceSchema, answerField: 'response' })
}
