// Types of budgets.mjs for the tests and the bench.
export interface SizedFile {
  file: string
  gzip: number
}
export interface MeasuredBuild {
  startJs: SizedFile[]
  firstTabJs: SizedFile[]
  pages: SizedFile[]
  startCss: SizedFile[]
  /** Per chunk file: module id -> rendered bytes. */
  modules: Record<string, Record<string, number>>
}
export interface Budgets {
  startJs: number
  firstTabJs: number
  pageJs: number
  startCss: number
}
export const KB: number
export const BUDGETS: Budgets
export const ENTRY_PAGE_SRC: string
export const FIRST_TAB_SRC: string
export function measureBuild(dist: string): MeasuredBuild
export function budgetFailures(measured: MeasuredBuild, budgets?: Budgets): string[]
export function budgetSummary(measured: MeasuredBuild, budgets?: Budgets): string[]
