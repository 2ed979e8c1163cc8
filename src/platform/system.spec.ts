/*
 * Checks that the window size is cached between resize events and capped at the app's width.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { MAX_APP_WIDTH, getSystemInfoSync, rpxToPx } from './system'

describe('window size', () => {
  afterEach(() => {
    vi.restoreAllMocks()
    window.dispatchEvent(new Event('resize'))
  })

  it('is read once while drawing, and again after the window is resized', () => {
    // Drops any size cached earlier, so the mocked getters are read.
    window.dispatchEvent(new Event('resize'))
    const width = vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(390)
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(844)
    expect([rpxToPx(750), rpxToPx(75), getSystemInfoSync().windowHeight]).toEqual([390, 39, 844])
    expect(width).toHaveBeenCalledTimes(1)

    width.mockReturnValue(1200)
    // Still the cached 390; after the resize, 1200 is cut to 480.
    expect(rpxToPx(750)).toBe(390)
    window.dispatchEvent(new Event('resize'))
    expect(rpxToPx(750)).toBe(MAX_APP_WIDTH)
  })
})
