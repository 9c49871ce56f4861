import { startApp } from './bootstrap'

startApp()
