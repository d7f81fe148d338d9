// Public face of this subsystem: other subsystems import only what is exported here.
export { LnacActions } from './store/lnac.actions';
export * from './store/lnac.selectors';
export { LNAC_ROUTES } from './lnac.routes';
// The manual insurance of tenths reads the open draws through the shop's service.
export { LnacService } from './services/lnac.service';
