export { LumoGemius, gemiusChannelName } from './lumo_gemius';
export type { GemiusChannel, LumoGemiusSettings } from './lumo_gemius';
export { gemiusMethods } from './gemius_hit';
export type { GemiusHit, GemiusMethod } from './gemius_hit';
