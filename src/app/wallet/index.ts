// Public face of this subsystem: other subsystems import only what is exported here.
export * from './store/wallet.selectors';
export { PAYMENTS_ROUTES } from './wallet.routes';
// The widgets that other subsystems' pages place are in ui.ts, out of the start-up files.
