// The category tree the category tabs of the configured pages show, asked once while the app runs;
// a failed answer is asked again by the next tabs that want it.
import { getCategoryList, type Category } from '@/api/productList'

let tree: Promise<Category[]> | undefined

export function loadCategories(): Promise<Category[]> {
  tree ??= getCategoryList().then(
    ({ data }) => data,
    (error: unknown) => {
      tree = undefined
      throw error
    },
  )
  return tree
}

