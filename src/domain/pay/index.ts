// Pay channels, pay records and the stored pay state: the rules every paying screen shares.
export * from './channels'
export * from './records'
export * from './payInfo'
