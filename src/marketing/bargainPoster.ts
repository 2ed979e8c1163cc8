// The bargain and group poster: the code link's QR code, the user record, the server's poster
// data, its pictures (downloaded with a mini-program id, else converted by the server, the page's
// own QR code standing in for a missing server code), the drawing and one save at a time.
// "海报生成中" stays up from the poster data until the poster is drawn or a step stops.
import { ref, type Ref } from 'vue'
import { getBargainPosterData, getCombinationPosterData, imgToBase } from '@/api/bargain'
import { getUserInfo } from '@/api/user'
import type { ActivityPosterData } from '@/types/bargain'
import { Tips } from '@/base/tips'
import { PAGE } from '@/router/paths'
import { hideLoading, showLoading } from '@/platform/ui'
import { useSubmit, type Submit } from '@/toolkit/submit'
import { savePoster } from '@/catalogue/productShare'
import { downloaded } from './activityPoster'
import { POSTER_BAG } from './bargain'

export const POSTER_PICTURE_FAILED = '海报图片获取失败'

export interface PosterFrame {
  width: number
  height: number
}

export interface BargainPoster {
  /** The drawn poster's address; empty until drawn. */
  posterImage: Ref<string>
  saving: Submit
  /** The code link's QR code, made now (the drawing routine fetched meanwhile); the build uses it when the server gives no code. */
  setCodeLink(link: string): void
  getPosterInfo(type: string, id: string, frame: () => PosterFrame): Promise<void>
  savePosterPathMp(path: string): void
}

export function useBargainPoster(): BargainPoster {
  const posterImage = ref('')
  const saving = useSubmit()
  let ownCode: Promise<string> = Promise.resolve('')

  function setCodeLink(link: string): void {
    // The drawing routine comes while the poster data is asked for.
    void import('@/base/bargainPosterCanvas')
    ownCode = link ? import('@/base/qrCode').then(({ makeQrCode }) => makeQrCode(link)).catch(() => '') : Promise.resolve('')
  }

  /** The product and code pictures, or undefined once the failure has been told. */
  async function picturesOf(data: ActivityPosterData, appId: boolean): Promise<[string, string] | undefined> {
    try {
      if (appId) return await Promise.all([downloaded(data.image), downloaded(data.url)])
      const product = (await imgToBase({ image: data.image })).data.image
      const code = data.url ? (await imgToBase({ image: data.url })).data.image : await ownCode
      if (!product || !code) throw new Error('no picture')
      return [product, code]
    } catch {
      Tips({ title: POSTER_PICTURE_FAILED })
      return undefined
    }
  }

  async function getPosterInfo(type: string, id: string, frame: () => PosterFrame): Promise<void> {
    let appId: boolean
    try {
      appId = Boolean((await getUserInfo()).data.appId)
    } catch {
      return
    }
    showLoading('海报生成中')
    let data: ActivityPosterData
    try {
      data = (await (type === '1' ? getBargainPosterData(id) : getCombinationPosterData(id))).data
    } catch (error) {
      if (type === '1') Tips({ title: error }, { tab: 5, url: PAGE.bargainList })
      else Tips({ title: POSTER_PICTURE_FAILED })
      return
    }
    const pictures = await picturesOf(data, appId)
    if (!pictures) return
    const { width, height } = frame()
    try {
      const { bargainPosterCanvas } = await import('@/base/bargainPosterCanvas')
      await bargainPosterCanvas([POSTER_BAG, ...pictures], data.title, data.label, data.msg, data.price, width, height, (path) => (posterImage.value = path))
      hideLoading()
    } catch {
      Tips({ title: POSTER_PICTURE_FAILED })
    }
  }

  const savePosterPathMp = (path: string): void => void saving.run(() => savePoster(path, () => undefined))

  return { posterImage, saving, setCodeLink, getPosterInfo, savePosterPathMp }
}
