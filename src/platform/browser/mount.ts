// Mounts a pop-up component on demand, in its own container under <body>, and removes it
// again when the component reports that it has closed (its "done" event).
import { createApp, type Component } from 'vue'

export function mountOnDemand(component: Component, props: Record<string, unknown> = {}): () => void {
  const root = document.createElement('div')
  document.body.appendChild(root)
  let removed = false
  const remove = () => {
    if (removed) return
    removed = true
    app.unmount()
    root.remove()
  }
  const app = createApp(component, { ...props, onDone: remove })
  app.mount(root)
  return remove
}
