// The poster and share of the activity pages: the invite code (a QR code of the page's code link,
// or the mini-program code the server makes), the product picture, the invite text as the poster's
// last line, and the panel's share, preview and save. The drawing routine and the QR generator
// come with the first poster; one drawing runs at a time.
import { reactive } from 'vue'
import { HTTP_REQUEST_URL_PAGE, ghId } from '@/config'
import type { Money } from '@/types/lenient'
import { getImageInfo } from '@/platform/album'
import { downloadFile } from '@/platform/runtime'
import { shareToWeChat, WECHAT_SCENE, type WeChatScene } from '@/platform/share'
import { showToast } from '@/platform/ui'
import { Tips, messageOf } from '@/base/tips'
import { POSTER_BACKGROUND, POSTER_CODE_FAILED, SHARE_FAILED, previewPoster, savePoster, setDomain, shareLink, withSpid } from '@/catalogue/productShare'

export const CODE_UNRELEASED = '小程序二维码需要发布正式版后才能获取到'
export const SHARE_DONE = '分享成功'

const NUMERALS = ['', '一', '二', '三', '四', '五', '六', '七', '八', '九', '十']

/** The friend count as the poster and the lists write it: 一 to 十, digits above ten, nothing for 0. */
export function friendNumeral(people: unknown): string {
  const count = Math.trunc(Number(people) || 0)
  if (count <= 0) return ''
  return NUMERALS[count] ?? String(count)
}

/** "下单推荐三位好友购买即可返还现金¥99", or ",送同款商品" when the same product is given. */
export function inviteText(activity: Pick<PosterActivity, 'people' | 'return_method' | 'price'>): string {
  const head = `下单推荐${friendNumeral(activity.people)}位好友购买`
  return Number(activity.return_method) === 1 ? `${head}即可返还现金¥${activity.price ?? 0}` : `${head},送同款商品`
}

/** What the poster and the share read of the activity. */
export interface PosterActivity {
  title: string
  info: string
  image: string
  small_image: string
  price?: Money
  product_price?: Money
  people: number
  return_method: number
}

export interface ActivityPosterState {
  /** The panel is open (with its mask). */
  posters: boolean
  /** The drawn poster shows above the panel. */
  posterImageStatus: boolean
  /** A drawing is under way. */
  canvasStatus: boolean
  storeImage: string
  PromotionCode: string
  posterImage: string
  /** 1 once the product picture is in: the share icon shows then. */
  base64Show: number
  /** The text the QR code encodes. */
  codeVal: string
  /** An invite waits for its code. */
  isInv: boolean
}

export interface ActivityPosterHost {
  activity: () => PosterActivity
  siteName: () => string
  posterTitle: () => string
  colours: () => { themeColor: string; fontColor: string }
  /** The sharer's uid. */
  uid: () => number
  /** The page's path with its query, for the share. */
  pagePath: () => string
  /** With a mini-program id: the server's code address for an order ("0" for none); absent where the page always draws a QR code. */
  serverCode?: (userOrderId: string) => Promise<string>
  closeMenu?: () => void
  /** The poster's last line; absent: the invite text. The group buy draws none. */
  lastLine?: () => string
}

export interface ActivityPoster {
  state: ActivityPosterState
  /** The product picture, fetched again for each activity the poster shows. */
  downloadFilestoreImage(): Promise<void>
  /** The page's code link: its QR code becomes the code picture (without a mini-program id). */
  setCodeLink(link: string): Promise<void>
  /** The mini-program code of an order, made the code picture. */
  loadServerCode(userOrderId: string): Promise<void>
  /** The share icon (logged in): the panel opens and a poster is drawn. */
  listenerActionSheet(): Promise<void>
  /** An invite: the code of `link` (or the order's server code), then the panel with its poster, a repeat too. */
  invite(link: string, userOrderId?: string): Promise<void>
  goPoster(): Promise<void>
  savePosterPath(): Promise<void>
  getpreviewImage(): void
  posterImageClose(): void
  /** Shares the page (or the given link path) through WeChat. */
  appShare(scene: WeChatScene, path?: string): Promise<void>
}

/** A picture fetched to a local address (over https where the app needs it). */
export async function downloaded(url: string): Promise<string> {
  const { statusCode, tempFilePath } = await downloadFile(setDomain(url))
  if (statusCode !== 200) throw new Error(String(statusCode))
  return tempFilePath
}

export function useActivityPoster(host: ActivityPosterHost): ActivityPoster {
  const state = reactive<ActivityPosterState>({
    posters: false, posterImageStatus: false, canvasStatus: false, storeImage: '', PromotionCode: '', posterImage: '', base64Show: 0, codeVal: '', isInv: false,
  })
  /** The server code stands for the QR code only where the page asks for it and a mini-program exists. */
  const usesServerCode = (): boolean => Boolean(ghId && host.serverCode)
  /** A code that cannot be had: the mini-program's is not released yet, or the QR code failed. */
  const posterCodeFailure = (): string => (usesServerCode() ? CODE_UNRELEASED : POSTER_CODE_FAILED)
  let storeImageLoad: Promise<void> | undefined
  /** The share icon's code: of the page's own link (or the server's code of its first order), never an invite's. */
  let plainLink = ''
  let plainCode = ''
  let plainOrderId = '0'

  function downloadFilestoreImage(): Promise<void> {
    storeImageLoad = downloaded(host.activity().image).then(
      (path) => {
        state.storeImage = path
        state.base64Show = 1
      },
      () => Tips({ title: '' }),
    )
    return storeImageLoad
  }

  async function qrCodeOf(link: string): Promise<string> {
    const { makeQrCode } = await import('@/base/qrCode')
    return makeQrCode(link).catch(() => '')
  }

  async function setCodeLink(link: string): Promise<void> {
    plainLink = link
    state.codeVal = link
    if (usesServerCode()) return
    const code = await qrCodeOf(link)
    if (plainLink !== link) return
    plainCode = code
    if (state.codeVal === link) state.PromotionCode = code
  }

  async function serverCodeOf(userOrderId: string): Promise<string> {
    if (!host.serverCode) return ''
    try {
      return await downloaded(await host.serverCode(userOrderId))
    } catch {
      return ''
    }
  }

  async function loadServerCode(userOrderId: string): Promise<void> {
    if (!usesServerCode()) return
    plainOrderId = userOrderId
    plainCode = await serverCodeOf(userOrderId)
    if (!state.isInv) state.PromotionCode = plainCode
  }

  async function goPoster(): Promise<void> {
    if (state.canvasStatus) return
    state.canvasStatus = true
    try {
      await draw()
    } finally {
      state.canvasStatus = false
    }
  }

  async function draw(): Promise<void> {
    await (storeImageLoad ?? downloadFilestoreImage())
    let code = state.PromotionCode
    if (!code) code = await serverCodeOf(plainOrderId)
    if (!code) {
      Tips({ title: posterCodeFailure() })
      return
    }
    try {
      await getImageInfo(code)
    } catch {
      Tips({ title: posterCodeFailure() })
      return
    }
    const activity = host.activity()
    const { fontColor, themeColor } = host.colours()
    const { PosterCanvas } = await import('@/base/posterCanvas')
    await PosterCanvas(
      fontColor, themeColor, host.siteName(), [POSTER_BACKGROUND, state.storeImage, code],
      activity.title, activity.price ?? 0, activity.product_price ?? 0, host.posterTitle(),
      (path) => {
        state.posterImage = path
        state.posterImageStatus = true
      },
      host.lastLine ? host.lastLine() : inviteText(activity),
    ).catch((error: unknown) => Tips({ title: messageOf(error) }))
  }

  function open(): Promise<void> {
    state.posters = true
    return goPoster()
  }

  async function listenerActionSheet(): Promise<void> {
    host.closeMenu?.()
    // After an invite the share icon's poster goes back to the page's own link.
    if (plainLink) state.codeVal = plainLink
    state.PromotionCode = plainCode
    await open()
  }

  async function invite(link: string, userOrderId = ''): Promise<void> {
    state.isInv = true
    state.codeVal = link
    // The poster waits for both the picture of this activity and the code of this invite.
    const [code] = await Promise.all([usesServerCode() ? serverCodeOf(userOrderId) : qrCodeOf(link), storeImageLoad])
    if (state.codeVal !== link) return
    state.PromotionCode = code
    state.isInv = false
    await open()
  }

  function posterImageClose(): void {
    state.posterImageStatus = false
    state.posters = false
  }

  const savePosterPath = (): Promise<void> => savePoster(state.posterImage, posterImageClose)
  const getpreviewImage = (): void => previewPoster(state.posterImage)

  async function appShare(scene: WeChatScene, path = host.pagePath()): Promise<void> {
    const activity = host.activity()
    const uid = host.uid()
    const href = shareLink(path, uid)
    const card = scene !== WECHAT_SCENE.timeline && Boolean(ghId)
    try {
      await shareToWeChat({
        scene,
        type: card ? 5 : 0,
        href,
        title: activity.title,
        summary: activity.info,
        imageUrl: activity.small_image,
        ...(card ? { miniProgram: { id: ghId, path: withSpid(path, uid), type: 0, webUrl: href } } : {}),
      })
    } catch {
      showToast({ title: SHARE_FAILED, duration: 2000 })
      return
    }
    Tips({ title: SHARE_DONE, icon: 'success' })
  }

  return {
    state, downloadFilestoreImage, setCodeLink, loadServerCode, listenerActionSheet, invite, goPoster, savePosterPath, getpreviewImage, posterImageClose, appShare,
  }
}

/** The page base of every code and invite link. */
export const pageLink = (path: string): string => HTTP_REQUEST_URL_PAGE + path
