/** The data version of the built-in documents. */
export const currentFirebaseDBVersion = 4;
