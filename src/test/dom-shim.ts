/**
 * happy-dom answers '' from Node.prototype's own nodeName getter (its subclasses hold the real
 * one), and DOMPurify reads the name through that getter, so in tests it would drop every element
 * it should keep and keep those it should drop. This makes the base getter ask the subclass.
 * Loaded by the test setup, before anything sanitises.
 */
const base = typeof Node === 'undefined' ? undefined : Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName');
if (base?.get && document.createElement('p').nodeName === 'P' && base.get.call(document.createElement('p')) === '') {
  Object.defineProperty(Node.prototype, 'nodeName', {
    configurable: true,
    get(this: Node): string {
      for (let proto = Object.getPrototypeOf(this); proto && proto !== Node.prototype; proto = Object.getPrototypeOf(proto)) {
        const own = Object.getOwnPropertyDescriptor(proto, 'nodeName');
        if (own?.get) return own.get.call(this);
      }
      return '';
    },
  });
}
export {};
