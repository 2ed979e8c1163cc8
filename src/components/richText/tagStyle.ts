// Styles a host gives tags of server HTML (pictures full width, ...), set before the HTML is
// sanitised, so the sanitiser still has the last word on every style.

/** The HTML with each named tag's style put before the tag's own. */
export function withTagStyle(html: string, tagStyle: Readonly<Record<string, string>>): string {
  const tags = Object.keys(tagStyle)
  if (!tags.length || !html) return html
  // Template content is inert: nothing in it loads or runs while it is styled.
  const template = document.createElement('template')
  template.innerHTML = html
  for (const tag of tags) {
    for (const element of template.content.querySelectorAll(tag)) {
      const own = element.getAttribute('style') ?? ''
      element.setAttribute('style', `${tagStyle[tag]}${own && !tagStyle[tag].trim().endsWith(';') ? ';' : ''}${own}`)
    }
  }
  return template.innerHTML
}
