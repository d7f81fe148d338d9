/**
 * Numeric codes for the kinds of biometry, and an availability answer that carries one.
 */
export enum BiometryType {
  NONE = 0,
  TOUCH_ID = 1,
  FACE_ID = 2,
  FINGERPRINT = 3,
  FACE_AUTHENTICATION = 4,
  IRIS_AUTHENTICATION = 5,
  MULTIPLE = 6,
}

export interface BiometryAvailability {
  isAvailable: boolean;
  biometryType: BiometryType;
}
