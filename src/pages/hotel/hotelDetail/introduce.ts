/** Every image tag (the name in any letter case) gets a full width right after its name. */
export function fullWidthImages(html: string): string {
  return html.replace(/<img(?=[\s/>])/gi, '$& width="100%"')
}
