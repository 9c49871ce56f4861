export function portProblem(host: string, port: number): Promise<string | undefined>
/** The build settings of the documents the app links to, as pages of the sample service. */
export const SAMPLE_PAGES: Record<string, string>
