import { afterAll, afterEach, beforeAll } from 'vitest'
import { server } from '@/mocks/node'
import './helpers/nodeIterator'
import { installRequestGate } from '@/app/requests'
import { installRequestLog } from './helpers/requests'
// In the app the answer reader arrives while the first request is on its way; here it is in
// before the first test, as the start-up call schemas are.
import '@/utils/answerReader'
import '@/api/startAnswers'

// happy-dom's Node.prototype.nodeName getter answers '' for every node, where browsers give each
// node its own name; DOMPurify reads names through that getter and would strip good tags and keep
// bad ones. Dispatch to the node type's own getter, as a browser does, before DOMPurify starts.
Object.defineProperty(Node.prototype, 'nodeName', {
  configurable: true,
  get(this: Node): string {
    for (let proto = Object.getPrototypeOf(this); proto && proto !== Node.prototype; proto = Object.getPrototypeOf(proto)) {
      const own = Object.getOwnPropertyDescriptor(proto, 'nodeName')
      if (own?.get) return own.get.call(this)
    }
    return ''
  },
})

// happy-dom lays nothing out and its IntersectionObserver never reports: here every observed
// element is on screen at once, as it would be on a page this short.
globalThis.IntersectionObserver = class {
  private live = true
  constructor(private readonly report: IntersectionObserverCallback) {}
  observe(target: Element): void {
    queueMicrotask(() => this.live && this.report([{ target, isIntersecting: true, intersectionRatio: 1 } as IntersectionObserverEntry], this as unknown as IntersectionObserver))
  }
  unobserve(): void {}
  disconnect(): void {
    this.live = false
  }
  takeRecords(): IntersectionObserverEntry[] {
    return []
  }
} as unknown as typeof IntersectionObserver

// The request layers get the app's login gate as they do at start-up.
installRequestGate()

beforeAll(() => {
  server.listen({ onUnhandledRequest: 'error' })
  installRequestLog()
})
afterEach(() => {
  server.resetHandlers()
  localStorage.clear()
})
afterAll(() => server.close())
