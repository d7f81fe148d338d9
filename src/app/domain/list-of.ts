/** A list the backend left out, or sent as something else, reads as empty: a slice never holds a non-list. */
export const listOf = <T>(list: readonly T[] | null | undefined): T[] => (Array.isArray(list) ? [...list] : []);
