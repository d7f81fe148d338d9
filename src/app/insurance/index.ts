// Public face of this subsystem: other subsystems import only what is exported here.
export { InsuranceActions } from './store/insurance.actions';
export { ScanActions } from './store/scan.actions';
export { INSURANCE_ROUTES } from './insurance.routes';
