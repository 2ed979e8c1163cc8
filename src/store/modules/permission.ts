// Runtime permissions: an explanation banner on Android, 1 at once on iOS. Flags last for the run.
import type { ActionContext, Module } from 'vuex'
import { APP_NAME } from '@/config'
import { getSystemInfoSync } from '@/platform/system'
import { debugLog } from '@/utils/log'
import { createPermissionBanner, requestAndroidPermission, type PermissionError } from '@/platform/permission'

/**
 * The flags, the mapping and the mutations are all built from this list. A new name also needs an
 * entry in `texts`, which its `Record` type enforces.
 */
export const PERMISSIONS = [
  'WRITE_EXTERNAL_STORAGE',
  'ACCESS_FINE_LOCATION',
  'CALL_PHONE',
  'CAMERA',
  'RECORD_AUDIO',
  'READ_CONTACTS',
  'WRITE_CONTACTS',
] as const
export type PermissionName = (typeof PERMISSIONS)[number]

export interface PermissionMapping {
  title: string
  content: string
  methods: string
}

/**
 * 1 is granted (or iOS), 0 a plain refusal, -1 a refusal for good. An error record means the
 * system request failed; undefined means the action stopped on another error, such as an unknown
 * name.
 */
export type PermissionResult = 1 | 0 | -1 | PermissionError | undefined

export type PermissionState = Record<PermissionName, boolean> & {
  isIos: boolean
  mapping: Record<PermissionName, PermissionMapping>
}

const contacts = '需要访问联系人，以便添加联系人到通讯录。'
const texts: Record<PermissionName, [string, string]> = {
  WRITE_EXTERNAL_STORAGE: ['存储空间/照片权限申请说明', '需要获取相册权限，以便识别图片、上传图片或视频。'],
  ACCESS_FINE_LOCATION: ['地理位置权限申请说明', '需要获取当前位置，以便根据客户地理位置推荐最近门店。'],
  CALL_PHONE: ['拨打/管理电话权限申请说明', '需要获取电话权限，以便拨打电话。'],
  CAMERA: ['相机权限使用说明', '需要获取相机权限，以便扫描二维码、拍摄以及录制视频。'],
  RECORD_AUDIO: ['录音权限申请说明', '需要获取麦克风权限，以便进行录音。'],
  READ_CONTACTS: ['通讯录权限申请说明', contacts],
  WRITE_CONTACTS: ['通讯录权限申请说明', contacts],
}

/**
 * Flags start false, so the first Android ask for each permission shows its banner. `methods`
 * holds the name of the mutation that sets the flag, for example `SET_CAMERA`.
 */
function createState(): PermissionState {
  const info = getSystemInfoSync()
  const name = info.appName || APP_NAME
  const mapping = {} as Record<PermissionName, PermissionMapping>
  const flags = {} as Record<PermissionName, boolean>
  for (const p of PERMISSIONS) {
    mapping[p] = { title: texts[p][0], content: name + texts[p][1], methods: `SET_${p}` }
    flags[p] = false
  }
  return { ...flags, isIos: info.osName === 'iOS', mapping }
}

/**
 * These keys must follow the same `SET_` pattern as `methods` in the mapping, because `askSystem`
 * commits by that name.
 */
const mutations = Object.fromEntries(
  PERMISSIONS.map((p) => [`SET_${p}`, (state: PermissionState, value: boolean) => (state[p] = value)]),
)

/**
 * The refusal for good is tested first, so it wins if an id is in several lists. An id in none of
 * them counts as a plain refusal, 0.
 */
function resultOf(answer: { granted: string[]; deniedPresent: string[]; deniedAlways: string[] }, id: string): 1 | 0 | -1 {
  if (answer.deniedAlways.includes(id)) return -1
  if (answer.deniedPresent.includes(id)) return 0
  if (answer.granted.includes(id)) return 1
  return 0
}

type PermissionContext = ActionContext<PermissionState, unknown>
/**
 * Pending asks are kept per store state, so two stores do not share answers; the weak key lets the
 * map go with its store.
 */
const asking = new WeakMap<PermissionState, Map<PermissionName, Promise<PermissionResult>>>()

export const permission: Module<PermissionState, unknown> = {
  state: createState,
  mutations,
  actions: {
    nativeObjView({ state }, name: PermissionName) {
      const { statusBarHeight, platform } = getSystemInfoSync()
      // With a status bar of 24 the banner's offset is 72 on Android and 68 elsewhere.
      return createPermissionBanner(name, state.mapping[name].content, statusBarHeight + (platform === 'android' ? 48 : 44))
    },
    requestPermissions(context, name: PermissionName): Promise<PermissionResult> {
      // Asks made while the system is asking wait for the same answer: one banner, one system sheet.
      const open = asking.get(context.state) ?? new Map<PermissionName, Promise<PermissionResult>>()
      asking.set(context.state, open)
      const pending = open.get(name)
      if (pending) return pending
      // `finally` calls back in a later microtask, so even an immediate answer is removed after
      // the `set` below, not before it.
      const answer = askSystem(context, name).finally(() => open.delete(name))
      open.set(name, answer)
      return answer
    },
  },
}

async function askSystem({ state, commit, dispatch }: PermissionContext, name: PermissionName): Promise<PermissionResult> {
  let banner: { show(): void; close(): void } | undefined
  try {
    const entry = state.mapping[name]
    if (!entry) throw new Error(`no permission named ${String(name)}`)
    // The flag decides only whether the banner shows; on Android the system is asked either way.
    if (!state[name] && !state.isIos) {
      banner = await dispatch('nativeObjView', name)
      banner!.show()
    }
    if (state.isIos) return 1
    let result: 1 | 0 | -1 | PermissionError
    try {
      result = resultOf(await requestAndroidPermission(`android.permission.${name}`), `android.permission.${name}`)
    } catch (error) {
      // Turning the failure into a result lets the flow go on to the commit below.
      const { code, message } = error as PermissionError
      result = { code, message }
      console.error('[permission]', result)
    }
    if (result !== 1 && result !== 0) debugLog('permission', '请在设置中开启权限', name)
    // Only 0 stores false, so the banner returns after a plain refusal but not after 1, -1 or an
    // error record.
    commit(entry.methods, result !== 0)
    return result
  } catch (error) {
    console.error('[permission]', error)
    return undefined
  } finally {
    // Runs on each way out, the early returns included; there may be no banner to close.
    banner?.close()
  }
}
