// A path written once as a template ("product/detail/:id") serves the API function, which fills it,
// and the demo handler, which matches it.

/** The template with each ":name" replaced by its value, encoded. */
export function fillPath(template: string, values: Record<string, string | number>): string {
  return template.replace(/:(\w+)/g, (_, name: string) => encodeURIComponent(String(values[name] ?? '')))
}
