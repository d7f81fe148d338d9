/*
 * Exposes the whole tour slice through the selector that `tourFeature` generates.
 */
import { tourFeature } from './tour.reducer';

export const { selectTourState } = tourFeature;
