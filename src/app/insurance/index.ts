// Public face of this subsystem: other subsystems import only what is exported here.
export { INSURANCE_ROUTES } from './insurance.routes';
