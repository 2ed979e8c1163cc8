// Putting a file to a signed object-storage address. No login header goes with it: the address
// carries its own permission, and the store is not the mall's server.
import { REQUEST_TIMEOUT } from '@/config'
import { httpFetch } from './network'

/** Resolves once the store has taken the file; rejects when it refuses, or no answer comes in time. */
export async function putFile(address: string, file: Blob): Promise<void> {
  const response = await httpFetch(address, {
    method: 'PUT',
    body: file,
    headers: file.type ? { 'content-type': file.type } : {},
    signal: AbortSignal.timeout(REQUEST_TIMEOUT),
  })
  if (!response.ok) throw new Error(`the store answered ${response.status}`)
}
