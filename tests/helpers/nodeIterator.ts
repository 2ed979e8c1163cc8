// happy-dom's NodeIterator walks on from the node it returned last even when that node has since
// been removed, so it skips the removed node's siblings. Browsers step back to the node before it
// (the DOM's removal steps); DOMPurify relies on that when it removes a forbidden node mid-walk and
// would otherwise keep the node after it. This iterator does what a browser does for that case.

const preceding = (node: Node): Node | null => {
  let prev = node.previousSibling
  if (!prev) return node.parentNode
  while (prev.lastChild) prev = prev.lastChild
  return prev
}

function following(node: Node, root: Node): Node | null {
  if (node.firstChild) return node.firstChild
  for (let at: Node | null = node; at && at !== root; at = at.parentNode) if (at.nextSibling) return at.nextSibling
  return null
}

class BrowserLikeNodeIterator {
  private reference: Node | null = null
  private beforeReference: Node | null = null

  constructor(
    readonly root: Node,
    readonly whatToShow: number,
    readonly filter: NodeFilter | null,
  ) {}

  nextNode(): Node | null {
    let node: Node | null
    if (!this.reference) node = this.root
    else {
      const from = this.root.contains(this.reference) ? this.reference : this.beforeReference
      node = from ? following(from, this.root) : null
    }
    while (node && !this.accepts(node)) node = following(node, this.root)
    if (node) {
      this.reference = node
      this.beforeReference = preceding(node)
    }
    return node
  }

  private accepts(node: Node): boolean {
    if (!((this.whatToShow >> (node.nodeType - 1)) & 1)) return false
    const filter = this.filter
    if (!filter) return true
    return (typeof filter === 'function' ? filter(node) : filter.acceptNode(node)) === NodeFilter.FILTER_ACCEPT
  }
}

// Replaced where the document's own method lives (happy-dom's window classes sit above its base ones).
let owner: object | null = document
while (owner && !Object.hasOwn(owner, 'createNodeIterator')) owner = Object.getPrototypeOf(owner) as object | null
Object.defineProperty(owner ?? Document.prototype, 'createNodeIterator', {
  configurable: true,
  writable: true,
  value(root: Node, whatToShow = NodeFilter.SHOW_ALL, filter: NodeFilter | null = null): NodeIterator {
    return new BrowserLikeNodeIterator(root, whatToShow, filter) as unknown as NodeIterator
  },
})
