// Every dasha system of the engine, returning `DashaPeriod` lists.
export * from './period';
export * from './vimshottari';
export * from './nakshatraDashas';
export * from './signDashas';
export { calcCharaDasa } from './charaDasha';
