/** The sample settings dictionary: setting key -> text. */
export const settings: Record<string, string>
