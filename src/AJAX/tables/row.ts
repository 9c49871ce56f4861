// One service operation as data: where it goes, how, and how its parameters travel.
// The row is the whole definition; no operation adds, renames or checks parameters.

export type RowMethod = 'GET' | 'POST' | 'PUT'

/** "query": GET parameters in the query string; "form": a form body; "json": JSON text, values keep their types. */
export type BodyKind = 'query' | 'form' | 'json'

export interface OperationRow {
  /** Relative to the base address: "api/" + area + "/" + operation. */
  path: string
  method: RowMethod
  body: BodyKind
}

export type OperationTable = Record<string, OperationRow>
