// The order vocabulary shared by the order, checkout and task screens.
export * from './record'
export * from './codes'
export * from './taobaoKey'
export * from './courier'
export * from './track'
export * from './address'
export * from './favourite'
