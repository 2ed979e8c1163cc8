/*
 * Mounts the scanner sheet with the secure-context flag and camera stubbed, then runs `scanCode`
 * against an installed answerer. Each sheet test sets up its environment before mounting, since
 * the sheet meets it on opening, then acts and checks the emitted `done` or the camera's stop.
 * Stubs, spies and the answerer outlive a test unless undone, so they are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ScannerSheet from './scannerSheet/index.vue'
import { closeScanner, scanCode } from './scanner'
import { setSimulator, type SimulationRequest } from './simulator'

const secure = (value: boolean) => vi.stubGlobal('isSecureContext', value)

afterEach(() => {
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
  setSimulator(undefined)
})

async function opened(): Promise<ReturnType<typeof mount>> {
  const sheet = mount(ScannerSheet)
  // The failing `expect` makes `waitFor` try again, so the sheet is handed back only once its
  // notice is drawn.
  await vi.waitFor(async () => {
    await flushPromises()
    expect(sheet.find('.notice').exists()).toBe(true)
  }, { timeout: 5000 })
  return sheet
}

describe('the camera scanner', () => {
  it('on an insecure page says so, and the typed code is the way in', async () => {
    secure(false)
    const sheet = await opened()
    expect(sheet.get('.notice').text()).toBe('无法使用相机，请输入核销码')
    await sheet.get('input').setValue(' 1234 ')
    await sheet.get('.use').trigger('click')
    // One event with one argument: the blanks typed around 1234 are gone.
    expect(sheet.emitted('done')).toEqual([['1234']])
  })

  it('a refused camera leaves the typed field usable; cancel reports no code', async () => {
    secure(true)
    const getUserMedia = vi.fn().mockRejectedValue(new DOMException('denied', 'NotAllowedError'))
    vi.stubGlobal('navigator', { ...navigator, mediaDevices: { getUserMedia, enumerateDevices: vi.fn().mockResolvedValue([]) } })
    const sheet = await opened()
    expect(getUserMedia).toHaveBeenCalled()
    expect(sheet.get('.notice').text()).toBe('未获得相机权限，请输入核销码')
    await sheet.get('.cancel').trigger('click')
    expect(sheet.emitted('done')).toEqual([[undefined]])
  })

  it('a granted camera is stopped when the sheet closes', async () => {
    secure(true)
    const stop = vi.fn()
    const track = { stop, kind: 'video', getSettings: () => ({}) }
    const stream = { getTracks: () => [track], getVideoTracks: () => [track] }
    vi.stubGlobal('navigator', { ...navigator, mediaDevices: { getUserMedia: vi.fn().mockResolvedValue(stream) } })
    const camera = await import('./scannerSheet/camera')
    const halt = vi.fn()
    // Spied before mounting, so no decoder starts; `halt` stands for the stop of the running scan.
    vi.spyOn(camera, 'startCamera').mockResolvedValue({ stop: halt })
    const sheet = mount(ScannerSheet)
    // Unmounting before the camera was started would leave nothing to stop.
    await vi.waitFor(async () => {
      await flushPromises()
      expect(camera.startCamera).toHaveBeenCalled()
    }, { timeout: 5000 })
    sheet.unmount()
    expect(halt).toHaveBeenCalledOnce()
  })
})

describe('the scan stand-in', () => {
  it('offers the demo codes; "取消" is no code', async () => {
    const asked: SimulationRequest[] = []
    // The comma expression records the request, then answers '5678'.
    setSimulator(async (request) => (asked.push(request), '5678'))
    expect(await scanCode()).toBe('5678')
    expect(asked[0].choices.map((c) => c.label)).toEqual(['1234', '5678', '12a4', '取消'])
    setSimulator(async () => 'cancel')
    expect(await scanCode()).toBeUndefined()
    // The simulated path opens no sheet, so this returns at once.
    closeScanner()
  })
})
