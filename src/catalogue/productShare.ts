// Sharing a product and its poster: the share links crediting the sharer, WeChat shares, the three
// sources of the poster's code picture, drawing, preview and saving. The drawing routine and the QR
// generator come with the first poster.
import { reactive } from 'vue'
import { HTTP_REQUEST_URL_PAGE, ghId, staticImage } from '@/config'
import { getProductCode, getProductCodeByRoutine, imageBase64 } from '@/api/product'
import { trace_onclick } from '@/services/trace'
import { store } from '@/store'
import { getImageInfo, previewImage, saveImageToPhotosAlbum } from '@/platform/album'
import { downloadFile, appOrigin } from '@/platform/runtime'
import { shareToWeChat, WECHAT_SCENE, type WeChatScene } from '@/platform/share'
import { showToast } from '@/platform/ui'
import type { Money } from '@/types/lenient'
import { PAGE } from '@/router/paths'
import { Tips, messageOf } from '@/base/tips'
import { buildPath } from '@/router/url'

export const POSTER_BACKGROUND = staticImage('posterbackgd.png')
export const SHARE_FAILED = '分享失败'
export const NO_POSTER_YET = '您的海报尚未生成'
export const POSTER_CODE_FAILED = '海报二维码生成失败！'

const appRunsOnHttps = (): boolean => appOrigin().startsWith('https:')

/**
 * A picture address to fetch: as text (empty for none), unchanged when it already holds
 * "https://"; otherwise "http://" becomes "https://" when the app itself runs on https, where a
 * plain-http picture would be blocked.
 */
export function setDomain(url: unknown, secure = appRunsOnHttps()): string {
  const text = url === undefined || url === null ? '' : String(url)
  if (text.includes('https://') || !secure) return text
  return text.replace('http://', 'https://')
}

/** The page path with the sharer as `spid`: a `spid` it holds already is replaced, not doubled. */
export function withSpid(path: string, uid: number | string): string {
  const [route, query = ''] = path.split('?')
  const params = new URLSearchParams(query)
  params.set('spid', String(uid))
  return `${route}?${params.toString()}`
}

/** The web link of a share. */
export const shareLink = (path: string, uid: number | string): string => HTTP_REQUEST_URL_PAGE + withSpid(path, uid)

/** What the QR code of the poster leads to: the product page crediting the user. */
export const codeLink = (productId: number | string, uid: number | string): string =>
  HTTP_REQUEST_URL_PAGE + buildPath(PAGE.goodsDetails, { id: productId, spid: uid })

export interface SharedProduct {
  store_name: string
  store_info: string
  image: string
  small_image: string
  price?: Money
  ot_price?: Money
}

export interface ShareHost {
  /** The product id of the page. */
  productId: () => number | string
  /** The sharer's user id, from the user record. */
  uid: () => number
  product: () => SharedProduct
  /** The page's path with its query, as it was opened. */
  pagePath: () => string
  siteName: () => string
  posterTitle: () => string
  colours: () => { themeColor: string; fontColor: string }
}

/** The poster full screen; before one is drawn, "您的海报尚未生成". */
export function previewPoster(posterImage: string): void {
  if (!posterImage) {
    Tips({ title: NO_POSTER_YET })
    return
  }
  void previewImage({ urls: [posterImage], current: posterImage })
}

/** Saves the poster to the album once the storage permission is not refused; saved, the panel closes. */
export async function savePoster(posterImage: string, close: () => void): Promise<void> {
  const permitted: unknown = await store.dispatch('requestPermissions', 'WRITE_EXTERNAL_STORAGE')
  if (!permitted) return
  try {
    await saveImageToPhotosAlbum(posterImage)
  } catch {
    Tips({ title: '保存失败' })
    return
  }
  close()
  Tips({ title: '保存成功', icon: 'success' })
}

const logDescription = (scene: WeChatScene): string => `商品详情—点击—分享-${scene === WECHAT_SCENE.session ? '微信好友' : '微信朋友圈'}`

/** What the share panel and the poster show. */
export interface ProductShareState {
  /** The poster panel is open. */
  posters: boolean
  posterImageStatus: boolean
  canvasStatus: boolean
  posterImage: string
  storeImage: string
  PromotionCode: string
  followCode: string
  base64Show: number
  actionSheetHidden: boolean
  isSp: boolean
}

export interface ProductShare {
  state: ProductShareState
  /** The product picture for the poster; one that cannot be fetched comes as picture data instead. */
  downloadFilestoreImage(): Promise<void>
  /** With a mini-program: its code picture leads back to the product. */
  loadRoutineCode(): Promise<void>
  /** The QR generator's picture is the code, unless the mini-program's code stands in its place. */
  qrR(path: string): void
  goPoster(): Promise<void>
  /** The share button (logged in): the panel opens and the poster is drawn anew. */
  openPanel(): Promise<void>
  listenerActionClose(): void
  posterImageClose(): void
  appShare(scene: WeChatScene): Promise<void>
  /** A share button's usage event on its own. */
  share(): void
  getpreviewImage(): void
  savePosterPath(): Promise<void>
  yunyingShare(): void
  /** The follow action: the promotion code as the follow code, both pictures converted. */
  followWX(): Promise<void>
  /** Pictures as drawable data: the product picture (none with flag 2) and the follow code. */
  getImageBase64(flag?: 1 | 2): Promise<void>
}

export function useProductShare(host: ShareHost): ProductShare {
  const state = reactive<ProductShareState>({
    posters: false,
    posterImageStatus: false,
    canvasStatus: false,
    posterImage: '',
    storeImage: '',
    PromotionCode: '',
    followCode: '',
    base64Show: 0,
    actionSheetHidden: true,
    isSp: true,
  })

  const uid = (): number => host.uid() || Number(store.state.app.uid) || 0

  /** Pictures as drawable data: the product picture (none with flag 2) and the follow code. */
  async function getImageBase64(flag?: 1 | 2): Promise<void> {
    try {
      const { data } = await imageBase64(flag === 2 ? '' : host.product().image, state.followCode)
      if (flag !== 2) state.storeImage = data.image
      if (flag) state.PromotionCode = data.code
      state.base64Show = 1
    } catch {
      // the poster is drawn with what is at hand
    }
  }

  let storeImageLoad: Promise<void> | undefined

  /** The product picture for the poster; one that cannot be fetched comes as picture data instead. */
  function downloadFilestoreImage(): Promise<void> {
    storeImageLoad = fetchStoreImage()
    return storeImageLoad
  }

  async function fetchStoreImage(): Promise<void> {
    try {
      const { statusCode, tempFilePath } = await downloadFile(setDomain(host.product().image))
      if (statusCode !== 200) throw new Error(String(statusCode))
      state.storeImage = tempFilePath
      state.base64Show = 1
    } catch {
      Tips({ title: '' })
      await getImageBase64()
    }
  }

  async function downloadFileFollowCodeImage(): Promise<void> {
    try {
      const { statusCode, tempFilePath } = await downloadFile(setDomain(state.followCode))
      if (statusCode !== 200) throw new Error(String(statusCode))
      state.PromotionCode = tempFilePath
      state.base64Show = 1
    } catch {
      Tips({ title: '' })
    }
  }

  /** With a mini-program: its code picture leads back to the product. */
  async function loadRoutineCode(): Promise<void> {
    if (!ghId) return
    try {
      state.followCode = (await getProductCodeByRoutine(host.productId())).data.code
    } catch (error) {
      Tips({ title: error })
      return
    }
    await downloadFileFollowCodeImage()
  }

  /** The QR generator's picture is the code, unless the mini-program's code stands in its place. */
  function qrR(path: string): void {
    if (!ghId) state.PromotionCode = path
  }

  /** The promotion code fetched for a poster that has none; empty when it cannot be had. */
  async function downloadFilePromotionCode(): Promise<string> {
    try {
      const { data } = await getProductCode(host.productId())
      const { statusCode, tempFilePath } = await downloadFile(setDomain(data.code))
      return statusCode === 200 ? tempFilePath : ''
    } catch {
      return ''
    }
  }

  /** The code picture of the poster: the mini-program's or the generated QR code, else fetched. */
  async function posterCode(): Promise<string> {
    if (!state.PromotionCode && !ghId) {
      const { makeQrCode } = await import('@/base/qrCode')
      qrR(await makeQrCode(codeLink(host.productId(), uid())).catch(() => ''))
    }
    return state.PromotionCode || downloadFilePromotionCode()
  }

  async function goPoster(): Promise<void> {
    state.canvasStatus = true
    // A poster asked for before the product picture has come waits for it.
    await (storeImageLoad ?? downloadFilestoreImage())
    const code = await posterCode()
    if (!code) {
      Tips({ title: POSTER_CODE_FAILED })
      return
    }
    try {
      await getImageInfo(code)
    } catch (error) {
      Tips({ title: (error as { errMsg?: string }).errMsg ?? messageOf(error) })
      return
    }
    const product = host.product()
    const { fontColor, themeColor } = host.colours()
    const { PosterCanvas } = await import('@/base/posterCanvas')
    await PosterCanvas(
      fontColor, themeColor, host.siteName(), [POSTER_BACKGROUND, state.storeImage, code],
      product.store_name, product.price, product.ot_price, host.posterTitle(),
      (path) => {
        state.posterImage = path
        state.posterImageStatus = true
        state.canvasStatus = false
        state.actionSheetHidden = !state.actionSheetHidden
      },
    ).catch((error: unknown) => Tips({ title: messageOf(error) }))
  }

  /** The share button (logged in): the panel opens and the poster is drawn anew. */
  function openPanel(): Promise<void> {
    state.posters = true
    return goPoster()
  }

  const listenerActionClose = (): void => void (state.posters = false)

  function posterImageClose(): void {
    state.posterImageStatus = false
    state.posters = false
  }

  async function appShare(scene: WeChatScene): Promise<void> {
    trace_onclick('goods_detail_share', undefined, { goodsId: host.productId() }, undefined, logDescription(scene))
    const product = host.product()
    const href = shareLink(host.pagePath(), uid())
    const card = scene !== WECHAT_SCENE.timeline && Boolean(ghId)
    try {
      await shareToWeChat({
        scene,
        type: card ? 5 : 0,
        href,
        title: product.store_name,
        summary: product.store_info,
        imageUrl: product.small_image,
        ...(card ? { miniProgram: { id: ghId, path: withSpid(host.pagePath(), uid()), type: 0, webUrl: href } } : {}),
      })
    } catch {
      showToast({ title: SHARE_FAILED, duration: 2000 })
    }
  }

  /** A share button's usage event on its own. */
  function share(): void {
    trace_onclick('goods_detail_share', undefined, { goodsId: host.productId() }, undefined, logDescription(WECHAT_SCENE.session))
  }

  const getpreviewImage = (): void => previewPoster(state.posterImage)
  const savePosterPath = (): Promise<void> => savePoster(state.posterImage, posterImageClose)

  function yunyingShare(): void {
    state.isSp = false
    Tips({ title: '可以推广了' })
  }

  /** The follow action: the promotion code as the follow code, both pictures converted. */
  async function followWX(): Promise<void> {
    try {
      state.followCode = (await getProductCode(host.productId())).data.code
    } catch (error) {
      Tips({ title: error })
      return
    }
    await getImageBase64(1)
  }

  return {
    state, downloadFilestoreImage, loadRoutineCode, qrR, goPoster, openPanel, listenerActionClose, posterImageClose,
    appShare, share, getpreviewImage, savePosterPath, yunyingShare, followWX, getImageBase64,
  }
}
