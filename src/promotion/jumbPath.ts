// Where the promotion centre's entries lead, by index; entry 11 opens the team-binding popup.
import { COMMISSION_TYPE } from '@/api/spread'
import { PAGE } from '@/router/paths'
import { buildPath } from '@/router/url'

/** The entry that opens the team-binding popup instead of a page. */
export const BIND_TEAM_ENTRY = '11'

const commission = buildPath(PAGE.spreadMoney, { type: COMMISSION_TYPE.commission })

export const JUMB_PATH: readonly string[] = [
  PAGE.userCash,
  PAGE.promoterRank,
  PAGE.commissionRank,
  PAGE.spreadCode,
  PAGE.userVip,
  PAGE.inviteFriend,
  commission,
  buildPath(PAGE.spreadMoney, { type: COMMISSION_TYPE.withdrawal }),
  PAGE.promoterOrder,
  PAGE.promoterList,
  PAGE.distributionLevel,
  BIND_TEAM_ENTRY,
  commission,
]
