// What a paying page hands the payment flow: the app's launcher with the payment mini-program id.
import { openWxApp, payPaths } from '@/services/openWx'
import { PAY_MINI_PROGRAM_ID } from '@/config'

export const goodsOrderHandOff = {
  launchMiniProgram: (path: string) => void openWxApp(PAY_MINI_PROGRAM_ID, path),
  miniProgramPath: (orderId: string) => payPaths.goodsOrder(orderId),
}
