// happy-dom answers `nodeName` from each node class, while the HTML sanitiser reads it through
// Node.prototype's own getter (which gives "" there) and would then unwrap every tag. Let that
// getter ask the node's class, so that components drawing service HTML are tested for real.
const base = typeof Node === 'undefined' ? undefined : Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName')?.get
if (base) {
  Object.defineProperty(Node.prototype, 'nodeName', {
    configurable: true,
    get(this: Node) {
      for (let proto = Object.getPrototypeOf(this); proto && proto !== Node.prototype; proto = Object.getPrototypeOf(proto)) {
        const own = Object.getOwnPropertyDescriptor(proto, 'nodeName')?.get
        if (own) return own.call(this)
      }
      return base.call(this)
    },
  })
}
