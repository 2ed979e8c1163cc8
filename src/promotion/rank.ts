// What a ranking row shows in front: a picture for the first three places, else the place.
import { staticImage } from '@/config'

const MEDALS = [staticImage('users/no1.png'), staticImage('users/no2.png'), staticImage('users/no3.png')]

export const RANK_LIMIT = 20

export interface RankPlace {
  picture?: string
  place: number
}

export function rankPlace(index: number): RankPlace {
  return { picture: MEDALS[index], place: index + 1 }
}
