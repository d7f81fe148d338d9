import { GroupType } from '../../../domain/shared-enums';

// Decorative shape (1–7) by card position modulo 7, so neighbouring cards differ.
const FIXED_SHAPES = [6, 3, 5, 4, 1, 2, 7] as const;
const VARIABLE_SHAPES = [6, 4, 3, 5, 7, 1, 2] as const;

export function publicGroupShape(id: number, type: GroupType | string): number {
  const position = ((Math.trunc(id) % 7) + 7) % 7;
  return type === GroupType.public_fixed ? FIXED_SHAPES[position] : VARIABLE_SHAPES[position];
}
