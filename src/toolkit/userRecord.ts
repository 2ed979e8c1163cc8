// The user record read afresh for a page that shows part of it, committed to the store so every
// page shows the same. A failure keeps what the store had.
import { getUserInfo } from '@/api/user'
import type { UserInfo } from '@/types/user'
import { commitUser } from './loginSession'

export async function refreshUserRecord(): Promise<UserInfo | undefined> {
  try {
    const { data } = await getUserInfo()
    commitUser(data)
    return data
  } catch {
    return undefined
  }
}
