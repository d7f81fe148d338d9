// Public face of this subsystem: other subsystems import only what is exported here.
export { LnacActions } from './store/lnac.actions';
export { LNAC_ROUTES } from './lnac.routes';
