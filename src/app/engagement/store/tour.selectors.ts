import { tourFeature } from './tour.reducer';

export const { selectTourState, selectTour: selectTourSteps, selectIsActive: selectIsTourActive } = tourFeature;
