export interface Tokens {
  /** By colour key: the role tokens (text, bg, border, shadow) and the palette token of that colour. */
  colours: Map<string, Partial<Record<'palette' | 'text' | 'bg' | 'border' | 'shadow', string>>>
  /** By property (font-size, border-radius): the token of each size. */
  sizes: Record<string, Map<string, string>>
}

/** `r,g,b,a` for a hex, rgb()/rgba() or named colour; undefined for anything else. */
export declare function colourKey(literal: string): string | undefined
export declare function readTokens(css: string): Tokens
export declare function rewriteValue(prop: string, value: string, tokens: Tokens, missing: Set<string>): string
export declare function rewriteSheet(css: string, tokens: Tokens, missing: Set<string>): string
export declare function rewriteComponent(source: string, tokens: Tokens, missing: Set<string>): string
