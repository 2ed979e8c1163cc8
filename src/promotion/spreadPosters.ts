// The promoter's posters: one per background the server offers, in order. Pictures are fetched to
// local addresses one after another, so the canvas is never tainted; each poster is drawn as soon as
// its pictures are in and lands at its own index, whatever order the drawings end in.
import { reactive } from 'vue'
import { ghId as configuredGhId } from '@/config'
import { routineCode, spreadMsg } from '@/api/spread'
import { setDomain } from '@/catalogue/productShare'
import { store } from '@/store'
import { saveImageToPhotosAlbum } from '@/platform/album'
import { downloadFile } from '@/platform/runtime'
import { hideLoading, showLoading } from '@/platform/ui'
import { Tips } from '@/base/tips'
import { latest } from '@/toolkit/latest'
import { useSubmit, type Submit } from '@/toolkit/submit'

export const DRAWING_TEXT = '海报生成中'
export const DRAW_FAILED_TEXT = '海报生成失败'

/** Draws one poster from [code, background]; resolves with its local address. */
export type PosterDraw = (pictures: readonly [string, string], nickname: string, siteName: string, index: number, width: number, height: number) => Promise<string>

export interface SpreadPostersHost {
  draw: PosterDraw
  /** The poster frame as laid out on screen. */
  frame: () => { width: number; height: number }
  ghId?: string
}

export interface SpreadPostersState {
  /** Poster addresses by background index; a hole for one not drawn yet. */
  posterImage: string[]
  swiperIndex: number
  nickName: string
  siteName: string
  /** Backgrounds offered. */
  count: number
}

export interface SpreadPosters {
  state: SpreadPostersState
  /** A new QR picture: the posters are drawn again with it. */
  qrR(codeSrc: string): Promise<void>
  bindchange(index: number): void
  save: Submit
  /** Saves the poster shown to the album. */
  savePosterPathMp(path: string): Promise<void>
}

/** A picture as a local address; rejects when it cannot be had. */
async function localCopy(address: string): Promise<string> {
  const { statusCode, tempFilePath } = await downloadFile(setDomain(address))
  if (statusCode !== 200) throw new Error(String(statusCode))
  return tempFilePath
}

export function useSpreadPosters(host: SpreadPostersHost): SpreadPosters {
  const state = reactive<SpreadPostersState>({ posterImage: [], swiperIndex: 0, nickName: '', siteName: '', count: 0 })
  const ghId = host.ghId ?? configuredGhId
  const drawings = latest()
  const save = useSubmit()

  async function qrR(codeSrc: string): Promise<void> {
    const current = drawings.next()
    let data
    try {
      data = (await spreadMsg()).data
    } catch {
      return
    }
    if (!current()) return
    state.nickName = data.nickname
    state.siteName = data.site_name
    state.count = data.spread.length
    state.posterImage = []
    if (!data.spread.length) return
    showLoading(DRAWING_TEXT)
    const drawn: Promise<void>[] = []
    try {
      // The user's mini-program code serves every poster: it is fetched once.
      const code = ghId ? await localCopy((await routineCode()).data.url) : codeSrc
      const { width, height } = host.frame()
      for (const [index, entry] of data.spread.entries()) {
        const background = await localCopy(entry.pic)
        if (!current()) return
        drawn.push(
          host.draw([code, background], data.nickname, data.site_name, index, width, height).then((path) => {
            if (current()) state.posterImage[index] = path
          }),
        )
      }
      await Promise.all(drawn)
      hideLoading()
    } catch {
      await Promise.allSettled(drawn)
      if (current()) Tips({ title: DRAW_FAILED_TEXT })
      else hideLoading()
    }
  }

  const bindchange = (index: number): void => void (state.swiperIndex = index)

  function savePosterPathMp(path: string): Promise<void> {
    return save.run(async () => {
      const permitted: unknown = await store.dispatch('requestPermissions', 'WRITE_EXTERNAL_STORAGE')
      if (!permitted) return
      try {
        await saveImageToPhotosAlbum(path)
      } catch {
        Tips({ title: '保存失败' })
        return
      }
      Tips({ title: '保存成功', icon: 'success' })
    })
  }

  return { state, qrR, bindchange, save, savePosterPathMp }
}
