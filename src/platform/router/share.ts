import { ui } from '../index'

/** Offers a page's share card as a link to this app: the phone's share sheet where there is one, else the clipboard. */
export async function shareLink(card: { title: string; path: string }): Promise<void> {
  const url = `${window.location.origin}${window.location.pathname}#${card.path.startsWith('/') ? card.path : '/' + card.path}`
  try {
    if (navigator.share) {
      await navigator.share({ title: card.title, url })
      return
    }
    await navigator.clipboard.writeText(url)
    ui.toast('链接已复制', { icon: 'none' })
  } catch {
    ui.toast('分享失败', { icon: 'none' })
  }
}
