// The wallet's four figures, the shopkeeper's own or (with a member id) a team member's, read again
// on every show; the previous figures stay until the answer replaces them.
import { ref, type Ref } from 'vue'
import { getAccountInfo, getHeWalletInfo, type WalletFigures } from '@/api/shopkeeperApi'
import { useRecordLoad, type RecordLoad } from '@/toolkit/recordLoad'

export interface Wallet {
  figures: Ref<Partial<WalletFigures>>
  figuresLoad: RecordLoad
}

export function useWallet(memberId: () => string | undefined): Wallet {
  const figures = ref<Partial<WalletFigures>>({})
  const figuresLoad = useRecordLoad(
    async () => {
      const uid = memberId()
      return (await (uid ? getHeWalletInfo({ uid }) : getAccountInfo())).data
    },
    (answer) => (figures.value = answer),
  )
  return { figures, figuresLoad }
}
